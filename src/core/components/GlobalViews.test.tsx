/*
 * Mounts the two store-driven overlays side by side and drives them with dispatched actions,
 * presses and fake time. Each overlay leaves the screen as soon as it is answered, while its
 * request stays in the session state for a pause: 250 ms for the modal, 300 ms for the dialog. The
 * cases therefore check the screen and the store separately. `renderViews` hands them a wrapped
 * dispatch, a clock and a state reader, and buttons are found by their German labels, so the
 * locale is set before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';
import {
  resetAppActionCreator,
  showGlobalDialogInputActionCreator,
  showGlobalModalActionCreator,
} from '@/core/store/actions';

import { renderWithProviders } from '@test/renderWithProviders';
import { GlobalDialogInput } from './GlobalDialogInput';
import { GlobalModal } from './GlobalModal';

// Fake timers must be installed before a component schedules its delayed reset, or `advance` could
// not move that reset. The locale turns the Cancel label into 'Abbrechen'.
beforeEach(() => {
  jest.useFakeTimers();
  setLocaleCustom('de');
});
afterEach(() => {
  jest.useRealTimers();
  resetLocaleCustom();
});

function renderViews() {
  const view = renderWithProviders(
    <>
      <GlobalModal />
      <GlobalDialogInput />
    </>,
    { navigation: false },
  );
  // `act` applies the re-render that the store change causes before the next assertion reads the
  // screen. Callers await the result.
  const dispatch = (action: Parameters<typeof view.store.dispatch>[0]) =>
    act(() => {
      view.store.dispatch(action);
    });
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  // `session` is a function so that each call reads the state of that moment; a captured object
  // would still show the state from before the dispatch.
  return { ...view, dispatch, advance, session: () => view.store.getState().session };
}

describe('GlobalModal', () => {
  // A function is passed as content here, while the cases below pass an element, so both accepted
  // forms are rendered.
  const content = () => <Text>Pick a folder</Text>;

  it('shows the content with a Cancel row, and after a tap fades out before it clears the request', async () => {
    const { dispatch, advance, session } = renderViews();
    // Not even its backdrop is there before the first request.
    expect(screen.queryByTestId('GlobalModal.backdrop')).toBeNull();
    await dispatch(showGlobalModalActionCreator(true, content));
    expect(screen.getByText('Pick a folder')).toBeTruthy();
    fireEvent.press(screen.getByText('Abbrechen'));
    expect(screen.queryByText('Pick a folder')).toBeNull();
    // 249 ms and then 1 ms pin the boundary: the request is still `true` just before 250 ms and
    // cleared at 250 ms, although the content was gone right after the tap.
    await advance(249);
    expect(session().showGlobalModal).toBe(true);
    await advance(1);
    expect(session()).toMatchObject({
      showGlobalModal: null,
      contentGlobalModal: null,
      showAbortButtonGlobalModal: true,
    });
  });

  it.each([
    { how: 'a tap outside its content', close: () => fireEvent.press(screen.getByTestId('GlobalModal')) },
    { how: 'a hide from outside', close: null },
  ])('without a Cancel row still closes on $how, and the reset turns the row back on', async ({ close }) => {
    const { dispatch, advance, session } = renderViews();
    await dispatch(showGlobalModalActionCreator(true, <Text>Follow?</Text>, false));
    expect(screen.queryByText('Abbrechen')).toBeNull();
    // A `close` of null stands for the hide by action. That action passes `false` for the Cancel
    // row again, so the `true` read after 250 ms comes from the reset.
    if (close) close();
    else await dispatch(showGlobalModalActionCreator(false, null, false));
    expect(screen.queryByText('Follow?')).toBeNull();
    await advance(250);
    expect(session().showAbortButtonGlobalModal).toBe(true);
  });
});

describe('GlobalDialogInput', () => {
  const config = (title: string) => ({ title, description: `${title} description`, button: 'Anmelden' });
  // `resolve` collects the answers. `shown` is the pending dispatch, which a case must await
  // before it looks for the dialog.
  const ask = (dispatch: ReturnType<typeof renderViews>['dispatch'], title: string) => {
    const resolve = jest.fn();
    return { resolve, shown: dispatch(showGlobalDialogInputActionCreator(true, config(title), resolve)) };
  };

  it('answers the typed text on confirm and clears the request 300 ms later', async () => {
    const { dispatch, advance, session } = renderViews();
    const { resolve, shown } = ask(dispatch, 'Authenticator');
    await shown;
    expect(screen.getByText('Authenticator description')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('GlobalDialogInput.input'), '123456');
    fireEvent.press(screen.getByText('Anmelden'));
    // Comparing the whole call list checks the value and that there was one answer. No time has
    // passed yet, so the answer does not wait for the 300 ms.
    expect(resolve.mock.calls).toEqual([['123456']]);
    expect(screen.queryByText('Authenticator')).toBeNull();
    await advance(299);
    expect(session().showGlobalDialogInput).toBe(true);
    await advance(1);
    expect(session()).toMatchObject({ showGlobalDialogInput: null, configshowGlobalDialogInput: null });
  });

  it.each([
    { how: 'Cancel', press: () => fireEvent.press(screen.getByText('Abbrechen')) },
    { how: 'the backdrop', press: () => fireEvent.press(screen.getByTestId('GlobalDialogInput.backdrop')) },
  ])('answers false on $how', async ({ press }) => {
    const { dispatch } = renderViews();
    const { resolve, shown } = ask(dispatch, 'Code');
    await shown;
    // Text is typed first so that `false` shows a cancel discards it instead of answering with it.
    fireEvent.changeText(screen.getByTestId('GlobalDialogInput.input'), 'typed');
    press();
    expect(resolve.mock.calls).toEqual([[false]]);
  });

  it('shows overlapping requests in turn, each with an empty field, and answers each once', async () => {
    const { dispatch, advance, session } = renderViews();
    const first = ask(dispatch, 'First');
    await first.shown;
    const second = ask(dispatch, 'Second');
    await second.shown;
    // The second request arrives while the first is open and must wait behind it, not replace it.
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('GlobalDialogInput.input'), 'one');
    fireEvent.press(screen.getByText('Anmelden'));
    // No time is advanced here: the waiting request takes over as soon as the first one is
    // answered.
    expect(screen.getByText('Second')).toBeTruthy();
    // The earlier dialog's text does not carry over into the next one.
    fireEvent.press(screen.getByText('Anmelden'));
    expect(first.resolve.mock.calls).toEqual([['one']]);
    // Confirming an untouched field answers '', which stays distinct from the `false` of a cancel.
    expect(second.resolve.mock.calls).toEqual([['']]);

    // A request in the pause before the reset is shown and answered as well.
    const third = ask(dispatch, 'Third');
    await third.shown;
    // The pause that began with the second answer runs out here. The third request, made within
    // it, must survive, and its own pause ends with the next 300 ms.
    await advance(300);
    expect(screen.getByText('Third')).toBeTruthy();
    fireEvent.press(screen.getByText('Abbrechen'));
    expect(third.resolve.mock.calls).toEqual([[false]]);
    await advance(300);
    expect(session().showGlobalDialogInput).toBeNull();
  });

  it('answers false when hidden from outside, and shows nothing after an app reset', async () => {
    const { dispatch } = renderViews();
    const { resolve, shown } = ask(dispatch, 'Code');
    await shown;
    await dispatch(showGlobalDialogInputActionCreator(false, null, null));
    expect(resolve.mock.calls).toEqual([[false]]);
    expect(screen.queryByText('Code')).toBeNull();

    // The clock has not moved since the hide, so the app reset arrives while the dialog's 300 ms
    // pause is still running.
    await dispatch(resetAppActionCreator());
    expect(screen.queryByTestId('GlobalDialogInput')).toBeNull();
    expect(screen.queryByTestId('GlobalModal')).toBeNull();
  });
});
