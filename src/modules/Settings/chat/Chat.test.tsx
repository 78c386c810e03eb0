import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { t } from '@/core/i18n';
import { makeRESTRequest, type MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { setUniversityActionCreator } from '@/core/store/actions';

import { recordSystemAlerts, renderSettingsScreen } from '../settingsHarness';
import { Chat } from './Chat';

const dev = setupDevServer();
const STAND_INS = ['games_battleships_profile_screen', 'settings_help_overview_screen'];
const connected = { session: { connected: true, hasInternetConnection: true } };

function openChat(params: object, makeREST: MakeRESTRequest, state: object = connected) {
  return renderSettingsScreen(Chat, {
    route: 'support_chat_screen',
    params,
    state: state as never,
    standIns: STAND_INS,
    context: { makeRESTRequest: makeREST },
  });
}

const send = (text: string) => {
  if (text) fireEvent.changeText(screen.getByTestId('chat.input.field'), text);
  fireEvent.press(screen.getByTestId('chat.input.send'));
};

describe('against the development server', () => {
  const devREST = (): MakeRESTRequest => {
    const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
    handle.store.dispatch(setUniversityActionCreator('uni-kestrelheim'));
    return (...args) => makeRESTRequest(handle, ...args);
  };
  const bodies = (route: string) =>
    dev()
      .control.received('http', `/${route}`)
      .map((request) => request.body as Record<string, unknown>);

  test('opening loads, marks read and loads again; a message is sent with the screen it came from', async () => {
    openChat({ prevScreen: 'SETTINGS' }, devREST());
    await screen.findByText(t('CHAT_WELCOME'));
    await waitFor(() => expect(bodies('chat/get')).toHaveLength(2));
    expect(bodies('chat/update')).toEqual([
      expect.objectContaining({
        chatID: 'chat-session-token',
        payload: { unseen: 0, meta: { id: null, group: null } },
      }),
    ]);

    send('  Wie verbinde ich meine Noten? ');
    await screen.findByText('Wie verbinde ich meine Noten?');
    expect(screen.getByText(t('YOU'))).toBeTruthy();
    expect(bodies('chat/message/send')).toEqual([
      expect.objectContaining({ text: '  Wie verbinde ich meine Noten? ', previousScreen: 'SETTINGS' }),
    ]);
  });

  test('the subject of an advert reaches "chat/update"; commands act on the phone and are not sent', async () => {
    const { store, route } = openChat({ uuid: 'ad-7', group: 'advert' }, devREST());
    await screen.findByText(t('CHAT_WELCOME'));
    await waitFor(() => expect(bodies('chat/update')).toHaveLength(1));
    expect(bodies('chat/update')[0].payload).toEqual({ unseen: 0, meta: { id: 'ad-7', group: 'advert' } });
    expect(store.getState().session.newMessagesCount).toBe(0);

    send('/darkmode');
    await waitFor(() => expect(store.getState().config.darkmode).toBe(true));
    expect(store.getState().session.notification).toBe('Darkmode-Mode enabled');
    send('/darkmode');
    await waitFor(() => expect(store.getState().config.darkmode).toBe(false));
    expect(store.getState().session.notification).toBe('Darkmode-Mode disabled');
    send('/draft');
    await waitFor(() => expect(store.getState().config.revision).toBe('draft'));
    send('/becomeactiveuser');
    await waitFor(() => expect(store.getState().session.activeTimesCount).toBe(7));
    expect(store.getState().session.notification).toBe('ActiveUser activated');
    send('⛵ Ahoi');
    await waitFor(() => expect(route()?.name).toBe('games_battleships_profile_screen'));
    expect(bodies('chat/message/send')).toEqual([]);
  });
});

/** A REST transport whose answers the test releases one by one; it records every call. */
function scriptedREST() {
  const calls: { route: string; body: Record<string, unknown>; answer: (value: unknown) => void }[] = [];
  const makeREST = ((route: string, body: Record<string, unknown>) =>
    new Promise((resolve) => calls.push({ route, body, answer: resolve }))) as unknown as MakeRESTRequest;
  const answerNext = async (route: string, value: unknown) => {
    const call = calls.find((entry) => entry.route === route && !('done' in entry));
    if (!call) throw new Error(`No pending ${route}`);
    Object.assign(call, { done: true });
    // The steps after an answer take several turns of the promise queue; a macrotask lets them all run.
    await act(async () => {
      call.answer(value);
      await new Promise((resolve) => setImmediate(resolve));
    });
  };
  const count = (route: string) => calls.filter((entry) => entry.route === route).length;
  return { calls, makeREST, answerNext, count };
}

const chatAnswer = (messages?: object[], chatID: string | null = 'c-1') => ({
  chatID,
  messages: messages ?? [],
});
const ownMessage = { id: 'm1', text: 'Hallo', date: '2026-05-01T10:00:00.000Z', isOwn: true };

describe('timing', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('the poll loads every 10 s while shown and stops when closed; a late answer changes nothing', async () => {
    const rest = scriptedREST();
    openChat({}, rest.makeREST);
    await rest.answerNext('chat/get', chatAnswer());
    await rest.answerNext('chat/update', { unseen: 2 });
    await rest.answerNext('chat/get', chatAnswer());
    expect(rest.count('chat/get')).toBe(2);
    await act(async () => jest.advanceTimersByTime(9_999));
    expect(rest.count('chat/get')).toBe(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rest.count('chat/get')).toBe(3);
    await rest.answerNext('chat/get', chatAnswer([ownMessage]));
    expect(screen.getByText('Hallo')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(10_000));
    screen.unmount();
    await rest.answerNext('chat/get', chatAnswer([]));
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(rest.count('chat/get')).toBe(4);
  });

  test.each([
    ['no chatID: not marked read, the count stays', chatAnswer([], null), undefined, 4],
    ['no answer to "chat/update": the count is 0', chatAnswer(), null, 0],
    ['an unseen count: stored', chatAnswer(), { unseen: 2 }, 2],
  ])('%s', async (_name, first, update, count) => {
    const rest = scriptedREST();
    const { store } = openChat({}, rest.makeREST, { session: { ...connected.session, newMessagesCount: 4 } });
    await rest.answerNext('chat/get', first);
    if (update !== undefined) await rest.answerNext('chat/update', update);
    expect(rest.count('chat/update')).toBe(update === undefined ? 0 : 1);
    expect(store.getState().session.newMessagesCount).toBe(count);
  });

  test('no answer at first: the empty state; a send waits for "chat/message/send" before it loads', async () => {
    const rest = scriptedREST();
    openChat({ prevScreen: 'grades_overview' }, rest.makeREST);
    expect(screen.queryByTestId('chat.empty')).toBeNull();
    await rest.answerNext('chat/get', null);
    await rest.answerNext('chat/get', null);
    expect(screen.getByTestId('chat.empty')).toBeTruthy();

    send('Hallo');
    await act(async () => undefined);
    expect(rest.count('chat/get')).toBe(2);
    await rest.answerNext('chat/message/send', {});
    expect(rest.count('chat/get')).toBe(3);
    await rest.answerNext('chat/get', chatAnswer([ownMessage]));
    expect(screen.getByText('Hallo')).toBeTruthy();
    // A poll answer without messages shows the empty state again.
    await act(async () => jest.advanceTimersByTime(10_000));
    await rest.answerNext('chat/get', { chatID: null });
    expect(screen.getByTestId('chat.empty')).toBeTruthy();
    expect(rest.count('chat/update')).toBe(0);
  });

  test('"/reset" with blanks asks first; cancelling loads nothing', async () => {
    const alerts = recordSystemAlerts();
    const rest = scriptedREST();
    openChat({}, rest.makeREST);
    await rest.answerNext('chat/get', chatAnswer([], null));
    await rest.answerNext('chat/get', chatAnswer([], null));
    send('  /reset  ');
    await act(async () => undefined);
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([
      [t('APP_RESET'), t('APP_RESET_HINT')],
    ]);
    expect(alerts.shown[0].buttons.map((button) => [button.text, button.style])).toEqual([
      [t('APP_RESET_BUTTON'), undefined],
      [t('CANCEL'), 'cancel'],
    ]);
    alerts.press(t('CANCEL'));
    await act(async () => undefined);
    expect(rest.count('chat/get')).toBe(2);
    expect(rest.count('chat/message/send')).toBe(0);
  });
});
