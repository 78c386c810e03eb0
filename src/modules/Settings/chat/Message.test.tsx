/*
 * Renders single messages and the input inside the app's test providers and checks what a user
 * sees and what a press triggers. Message tests use a fake context that records analytics calls in
 * an array, so order and arguments can be compared exactly. Input tests collect the sent texts and
 * drive the empty-tap countdown through the real button, with the socket state preset in the
 * store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { t } from '@/core/i18n';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { addBreadcrumb } from '@/core/utils/errorReporting';

import { Message } from './Message';
import { MessageInput } from './MessageInput';

/**
 * Returns the array the fake context writes to. It is still empty at that point and fills as the
 * test presses buttons, so it must be read after the presses.
 */
function renderMessage(props: Parameters<typeof Message>[0]) {
  const tracked: unknown[][] = [];
  // Only the two members that Message calls are provided, hence the cast; each entry starts with
  // the channel's name, so both kinds share one ordered list.
  const context = {
    trackEvent: async (...args: unknown[]) => void tracked.push(['trackEvent', ...args]),
    analyticsV2: { track: async (...args: unknown[]) => void tracked.push(['analyticsV2', ...args]) },
  } as unknown as AppContextValue;
  renderWithProviders(
    <AppContext.Provider value={context}>
      <Message {...props} />
    </AppContext.Provider>,
  );
  return tracked;
}

test.each([
  ['own', true, t('YOU')],
  ['support', false, 'Kivora'],
])('a user log from the %s side shows the framed label, never its text', (_side, isOwn, sender) => {
  renderMessage({ text: 'USER_LOG: App: 1.0\nsecret line', date: '2026-05-01T10:00:00.000Z', isOwn });
  expect(screen.getByText(sender)).toBeTruthy();
  expect(screen.getByText('# User Log')).toBeTruthy();
  // The second line of the log must not be drawn anywhere, whichever side sent it.
  expect(screen.queryByText(/secret line/)).toBeNull();
});

test('action buttons: review above reset, each reporting its chat reference', () => {
  // The mock keeps the press from opening a real address and lets the test count the calls.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const resetApp = jest.fn();
  const tracked = renderMessage({
    text: 'Gern! [Bewerten](kivora://in_app_review?chat=t1) [Zurücksetzen](kivora://app_reset?chat=t2)',
    date: '2026-05-01T10:00:00.000Z',
    resetApp,
  });
  expect(screen.getByText('Gern!')).toBeTruthy();
  // The query returns matches in tree order, so comparing the id list proves that review stands
  // above reset.
  const buttons = screen
    .getAllByTestId(/^chat\.message\.(review|reset)$/)
    .map((button) => button.props.testID);
  expect(buttons).toEqual(['chat.message.review', 'chat.message.reset']);

  fireEvent.press(screen.getByText('Bewerten'));
  expect(openURL).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Zurücksetzen'));
  expect(resetApp).toHaveBeenCalledTimes(1);
  // A review press reports on both channels and a reset press on one; the references t1 and t2
  // show that each button uses its own link.
  expect(tracked).toEqual([
    ['trackEvent', 'chat', 'wantGiveFeeback', { chat: 't1' }],
    ['analyticsV2', 'chat.feedback.want', { chat: 't1' }],
    ['analyticsV2', 'chat.appreset', { chat: 't2' }],
  ]);
});

describe('the input', () => {
  const renderInput = (connected = true) => {
    const sent: string[] = [];
    renderWithProviders(<MessageInput send={(text) => sent.push(text)} />, {
      state: { session: { connected } } as never,
    });
    // The button is looked up on every tap, so the press runs the handler of the latest render.
    const tap = () => fireEvent.press(screen.getByTestId('chat.input.send'));
    return { sent, tap };
  };
  const label = () => screen.getByTestId('chat.input.send.label').props.children;

  test('empty taps count down from the fifth on; typing starts again; the ninth fills in the log', () => {
    // Puts a known entry into the breadcrumbs, which the sent log must contain further down.
    addBreadcrumb('CHAT_TEST_STEP');
    const { sent, tap } = renderInput();
    const labels: string[] = [];
    // The countdown starts at 9, so taps one to four leave 8, 7, 6 and 5 and keep the send label;
    // the fifth leaves 4, the first number shown.
    for (let taps = 0; taps < 8; taps += 1) {
      tap();
      labels.push(label());
    }
    expect(labels).toEqual([
      t('CHAT_SEND'),
      t('CHAT_SEND'),
      t('CHAT_SEND'),
      t('CHAT_SEND'),
      '4',
      '3',
      '2',
      '1',
    ]);
    // Both edits, including the one back to empty, set the countdown to 9 again; the next tap
    // leaves 8 and shows the send label.
    fireEvent.changeText(screen.getByTestId('chat.input.field'), 'a');
    fireEvent.changeText(screen.getByTestId('chat.input.field'), '');
    tap();
    expect(label()).toBe(t('CHAT_SEND'));
    expect(screen.queryByText('# User Log')).toBeNull();
    // From 8, seven taps reach 1 and the eighth fills in the log, which makes nine since the
    // typing.
    for (let taps = 0; taps < 8; taps += 1) tap();
    expect(screen.getByText('# User Log')).toBeTruthy();
    expect(screen.queryByTestId('chat.input.field')).toBeNull();
    // The input is no longer empty, so this tap sends the log and brings the text field back.
    tap();
    expect(sent).toHaveLength(1);
    // The dot matches no line break, so the entry has to be on the third line, after two header
    // lines.
    expect(sent[0]).toMatch(/^USER_LOG: .+\n.+\n.*CHAT_TEST_STEP/);
    expect(screen.getByTestId('chat.input.field')).toBeTruthy();
  });

  test('text is sent as typed; without the socket the field and button are locked', () => {
    const { sent, tap } = renderInput();
    fireEvent.changeText(screen.getByTestId('chat.input.field'), ' hi ');
    tap();
    expect(sent).toEqual([' hi ']);
    expect(screen.getByTestId('chat.input.field').props.value).toBe('');
    // The first input has to go before the second is rendered, or the lookups by test id would
    // find two.
    screen.unmount();
    renderInput(false);
    expect(screen.getByTestId('chat.input.field').props.editable).toBe(false);
    expect(screen.getByTestId('chat.input.send').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
