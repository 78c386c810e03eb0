/*
 * Renders the sheet, the centred dialog and the action sheet, and presses their parts by test id.
 * Fake timers run in each test, so delayed showing and slides move only when a test advances the
 * clock. The locale is set to German first, which is why the components' own labels are looked up
 * as "Überspringen" and "Abbrechen". Mock call counts add up within a test, so a later expectation
 * includes the earlier presses.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { resetLocaleCustom, setLocaleCustom } from '@test/kitHelpers';

import { renderWithProviders } from '@test/renderWithProviders';
import { KVModal, type KVModalHandle } from '../KVModal/KVModal';
import { CenterModalContainer } from './CenterModalContainer';
import { ModalContainer } from './ModalContainer';

beforeEach(() => {
  jest.useFakeTimers();
  setLocaleCustom('de');
});
afterEach(() => {
  jest.useRealTimers();
  resetLocaleCustom();
});

/** Renders inside a screen whose navigation records going back. */
function renderInScreen(ui: ReactElement) {
  // canGoBack has to answer true: useGoBack asks it first and would otherwise never reach the
  // goBack mock.
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  const view = renderWithProviders(
    <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
    { navigation: false },
  );
  // The mock is returned so that a rerender can wrap it in a fresh navigation object and keep
  // counting on it.
  return { ...view, goBack: navigation.goBack };
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('ModalContainer', () => {
  it('goes back from the left button and the dimmed strip unless the caller takes over', () => {
    // Without rightText the side width is 30, and the button adds the slop of 20, which makes 50.
    // The margin of -20 takes back the row's padding.
    const { goBack, rerender } = renderInScreen(<ModalContainer title="Filter" />);
    // The button takes in the row's padding: there it is pressed in the browser too, which has no slop.
    expect(screen.getByTestId('modal.container.left.button')).toHaveStyle({ width: 50, marginLeft: -20 });
    fireEvent.press(screen.getByTestId('modal.container.left.button'));
    fireEvent.press(screen.getByTestId('modal.container.dismiss'));
    // Neither leftIconAction nor customDismissFunction was given, so both presses fall back to
    // going back.
    expect(goBack).toHaveBeenCalledTimes(2);

    const dismiss = jest.fn();
    const left = jest.fn();
    // The element given to rerender replaces the earlier one, so it has to bring the navigation
    // provider with it.
    rerender(
      <NavigationContext.Provider value={{ canGoBack: () => true, goBack } as never}>
        <ModalContainer
          title="Filter"
          rightText="Reset"
          leftIconAction={left}
          customDismissFunction={dismiss}
        />
      </NavigationContext.Provider>,
    );
    // A right text widens both sides to 80, so the left button becomes 80 + 20 = 100 and the title
    // stays centred between equal sides.
    expect(screen.getByTestId('modal.container.left.button')).toHaveStyle({ width: 100 });
    fireEvent.press(screen.getByTestId('modal.container.left.button'));
    fireEvent.press(screen.getByTestId('modal.container.dismiss'));
    // The 2 for goBack is left over from the first half: the caller's handlers run instead of
    // going back, not in addition to it.
    expect([left.mock.calls.length, dismiss.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 1, 2]);
  });
});

describe('CenterModalContainer', () => {
  it('shows nothing while unmounted, then the card once interactions are done', async () => {
    const view = renderInScreen(<CenterModalContainer unMounted headerText="Name" />);
    await advance(500);
    expect(screen.queryByTestId('CenterModalContainer.card')).toBeNull();
    view.rerender(<CenterModalContainer unMounted={false} headerText="Name" />);
    await advance(500);
    expect(screen.getByTestId('CenterModalContainer.card')).toBeTruthy();
    // This is the default label: skip is true unless the caller turns it off, and no rightText was
    // given.
    expect(screen.getByText('Überspringen')).toBeTruthy();
  });

  it.each([
    { os: 'ios', outsideCloses: true },
    { os: 'android', outsideCloses: false },
  ] as const)('on $os a tap outside the card closes it: $outsideCloses', async ({ os, outsideCloses }) => {
    // Set before rendering, because the dialog reads the platform while it renders to decide
    // whether outside taps close it.
    jest.replaceProperty(Platform, 'OS', os);
    const close = jest.fn();
    const skipped = jest.fn();
    renderInScreen(<CenterModalContainer close={close} rightIconAction={skipped} />);
    await advance(500);
    // On iOS the card's own handler takes this press and does nothing, so the one expected close
    // comes from the press on the outer frame. On Android both areas are plain views without a
    // handler.
    fireEvent.press(screen.getByTestId('CenterModalContainer.card'));
    fireEvent.press(screen.getByTestId('CenterModalContainer'));
    expect(close).toHaveBeenCalledTimes(outsideCloses ? 1 : 0);
    fireEvent.press(screen.getByTestId('CenterModalContainer.right.action'));
    expect(skipped).toHaveBeenCalledTimes(1);
    // The right action closes on both platforms, so iOS reaches 1 + 1 = 2 and Android 0 + 1 = 1.
    expect(close).toHaveBeenCalledTimes(outsideCloses ? 2 : 1);
  });

  describe('in the browser', () => {
    // The page the key listeners go to.
    const page = new EventTarget();
    // Read while the tests are being collected, before beforeAll puts the page in place, so that
    // afterAll can restore the earlier property.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'document');
    beforeAll(() => Object.assign(globalThis, { document: page }));
    afterAll(() => {
      if (before) Object.defineProperty(globalThis, 'document', before);
    });
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    const escape = () =>
      act(() => {
        // A plain Event has no key, so one is added to the object afterwards.
        page.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' }));
      });

    it('Escape closes the topmost shown dialog only, else goes back', async () => {
      const lower = jest.fn();
      const upper = jest.fn();
      const view = renderInScreen(
        <>
          <CenterModalContainer close={lower} testID="lower" />
          <CenterModalContainer unMounted close={upper} testID="upper" />
        </>,
      );
      // Before it is shown, Escape does not close it.
      await escape();
      // The clock has not moved since the render, so the dialog is not visible yet and its Escape
      // handling is switched off.
      expect(lower).not.toHaveBeenCalled();
      await advance(500);
      view.rerender(
        <NavigationContext.Provider value={{ canGoBack: () => true, goBack: view.goBack } as never}>
          <CenterModalContainer close={lower} testID="lower" />
          <CenterModalContainer close={upper} testID="upper" />
        </NavigationContext.Provider>,
      );
      // The upper dialog, no longer held back by unMounted, also has to become visible before it
      // can take Escape.
      await advance(500);
      await escape();
      expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);
      // The upper one gone, the next Escape is the lower one's; one without `close` goes back.
      view.rerender(
        <NavigationContext.Provider value={{ canGoBack: () => true, goBack: view.goBack } as never}>
          <CenterModalContainer close={lower} testID="lower" />
        </NavigationContext.Provider>,
      );
      // The lower dialog keeps its state through the rerender, so it is already visible and no
      // time has to pass.
      await escape();
      expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([1, 1]);
      view.rerender(
        <NavigationContext.Provider value={{ canGoBack: () => true, goBack: view.goBack } as never}>
          <CenterModalContainer />
        </NavigationContext.Provider>,
      );
      await advance(500);
      await escape();
      expect(view.goBack).toHaveBeenCalledTimes(1);
      expect(lower).toHaveBeenCalledTimes(1);
    });
  });

  it('shows only the title without skip', async () => {
    renderInScreen(<CenterModalContainer skip={false} headerText="Help" />);
    await advance(500);
    expect(screen.getByText('Help')).toBeTruthy();
    expect(screen.queryByTestId('CenterModalContainer.right.action')).toBeNull();
  });
});

describe('the action sheet', () => {
  function renderSheet(rows: string[], testID: string) {
    let handle: KVModalHandle | undefined;
    const pressed = jest.fn();
    const view = renderWithProviders(
      <KVModal testID={testID} onRef={(next) => (handle = next)}>
        {rows.map((row) => (
          <Text key={row} onPress={() => pressed(row)}>
            {row}
          </Text>
        ))}
      </KVModal>,
      { navigation: false },
    );
    const bottom = () => screen.getByTestId(`${testID}.sheet`);
    // The handle is returned as a function because onRef can replace or clear it later; a copied
    // value would go stale.
    return { ...view, handle: () => handle, pressed, bottom };
  }

  it('starts below the edge by its rows, slides in, runs only the pressed row and hides from Cancel', async () => {
    const sheet = renderSheet(['Delete', 'Share', 'Move'], 'Sheet');
    // The hidden offset depends on the number of rows: three give -160 here, while the single row
    // of the next test gives -80.
    expect(sheet.bottom()).toHaveStyle({ bottom: -160 });
    await act(() => sheet.handle()?.showModal());
    await advance(200);
    expect(sheet.bottom()).toHaveStyle({ bottom: 0 });
    fireEvent.press(screen.getByText('Share'));
    // Comparing the whole call list proves both that the right row ran and that no other row did.
    expect(sheet.pressed.mock.calls).toEqual([['Share']]);
    expect(sheet.bottom()).toHaveStyle({ bottom: 0 });
    fireEvent.press(screen.getByText('Abbrechen'));
    await advance(200);
    expect(sheet.bottom()).toHaveStyle({ bottom: -160 });
    sheet.unmount();
    // Unmounting calls onRef with undefined, which clears the captured handle.
    expect(sheet.handle()).toBeUndefined();
  });

  it('returns to its own offset when hidden', async () => {
    const sheet = renderSheet(['Only'], 'Small');
    await act(() => sheet.handle()?.showModal());
    await advance(200);
    await act(() => sheet.handle()?.hideModal());
    await advance(200);
    expect(sheet.bottom()).toHaveStyle({ bottom: -80 });
  });
});
