/*
 * Exercises the code input with stubbed route callbacks: a code is typed, the button pressed, and
 * the field, the button and the recorded calls are compared with the answer the stub gave. The
 * table covers answers that end at once, while the last test follows a check-out through its
 * alert, first cancelled and then confirmed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '@/core/store';
import { setupDevServer } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { makeTestStore } from '@test/renderWithProviders';

import type { CheckOutResponse } from '../../services/records';
import { recordAlerts, renderTrackingScreens, setupTrackingClient } from '../../services/trackingHarness';

const dev = setupDevServer();
const client = setupTrackingClient(dev);
const alerts = recordAlerts();
afterEach(() => jest.restoreAllMocks());

const CHECK_OUT: CheckOutResponse = {
  event: 'checkout',
  place: '',
  roles: [],
  codeData: { tracking_code: 'SQN-12' },
};

/**
 * Each press gets the same answer, and the stubs record what the screen passed to them. button and
 * field are functions so that every use queries the current tree instead of holding a node from an
 * earlier render.
 */
function openInput(answer: unknown) {
  const store = makeTestStore({} as never) as AppStore;
  const sent: string[] = [];
  const checkedOut: unknown[][] = [];
  const view = renderTrackingScreens({
    store,
    trackingClient: client(),
    mainClient: graphQLClientFor(`${dev().url}/graphql`, 'guest'),
    route: 'tracking_code_input',
    params: {
      initTracking: async (code: string) => {
        sent.push(code);
        return answer;
      },
      checkOut: async (...args: unknown[]) => void checkedOut.push(args),
    },
  });
  const button = () => screen.getByTestId('tracking.code.check');
  const field = () => screen.getByTestId('tracking.code.input');
  return { ...view, sent, checkedOut, button, field };
}

/**
 * A missing accessibilityState counts as enabled.
 */
const disabled = (node: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  node.props.accessibilityState?.disabled === true;

describe('CodeInputScreen', () => {
  // The columns are the typed text, the stub's answer and what the field holds afterwards. With
  // 'checkin' the field is emptied; with false 'sqn-12-99-01' stays, lower case included.
  it.each([
    ['a refused code, kept for correcting', 'sqn-12-99-01', false, 'sqn-12-99-01'],
    ['a single space, sent as it is', ' ', false, ' '],
    ['a code that led to the check-in form', 'SQN-12-34-56', 'checkin', ''],
  ])('%s', async (_label, typed, answer, left) => {
    const { sent, button, field } = openInput(answer);
    expect(disabled(button())).toBe(true);
    fireEvent.changeText(field(), typed);
    expect(disabled(button())).toBe(false);
    // The async act lets the awaited initTracking answer settle before the expectations run.
    await act(async () => fireEvent.press(button()));
    expect(sent).toEqual([typed]);
    expect(field().props.value).toBe(left);
    // Only an empty field may keep the button disabled here; the idle label below shows that
    // checking has ended in every row.
    expect(disabled(button())).toBe(left === '');
    expect(screen.getByText('Check code')).toBeTruthy();
  });

  it('keeps the code when the check-out alert is cancelled, and goes home after a check-out', async () => {
    const { checkedOut, button, field, route } = openInput(CHECK_OUT);
    fireEvent.changeText(field(), 'SQN-12');
    await act(async () => fireEvent.press(button()));
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Check out?',
      message: 'Do you want to check out here?',
    });
    act(() => alerts.press('Cancel'));
    expect(field().props.value).toBe('SQN-12');
    expect(disabled(button())).toBe(false);

    // Cancelling kept the code, so it can be sent again without retyping.
    await act(async () => fireEvent.press(button()));
    await act(async () => alerts.press('Check out'));
    // A single entry proves that the cancelled round did not check out.
    expect(checkedOut).toEqual([[null, null, { tracking_code: 'SQN-12' }]]);
    await waitFor(() => expect(route()?.name).toBe('tracking'));
  });
});
