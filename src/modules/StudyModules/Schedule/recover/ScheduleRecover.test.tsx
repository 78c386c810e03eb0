/*
 * Drives the recovery screen on a navigation stack against the development server. A test renders
 * it with `renderRecover`, types a code, presses the button and waits with `settle`, since the
 * answer comes back over a real request. It then looks at the card, the store, the requests the
 * server received and the routes on the stack.
 */
import { setTimeout as realSetTimeout } from 'node:timers';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { phoneContext, renderOnStack } from '@test/phoneStack';
import { makeTestStore } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import { t } from '@/core/i18n';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';

import { ScheduleRecover } from './ScheduleRecover';

const dev = setupDevServer();
const session = setupPhoneSession();
const ID = 'schedule.recover.screen';

/**
 * `storedToken` is the token the store holds before the recovery; the screen sends it along with
 * the code. `params` become the route's parameters, whose `id` decides where a success leads.
 */
async function renderRecover(params: object | undefined, storedToken: string | null) {
  const store = makeTestStore({
    session: { connected: true, hasInternetConnection: true },
    config: { uniID: KESTRELHEIM_ID, scheduleAuthToken: storedToken },
  });
  const { context } = await phoneContext(dev, session, store);
  const navigation = await renderOnStack(store, context, {
    screens: {
      menu: standInScreen('menu'),
      schedule_recover_screen: legacyScreen(ScheduleRecover),
      schedule_overview_screen: standInScreen('overview'),
      schedule_link_detail_screen: standInScreen('detail'),
    },
    route: 'schedule_recover_screen',
    params,
  });
  return { store, navigation };
}

/**
 * Looks before it waits, so a condition already met costs no time. The pauses run inside `act`, so
 * that state changes made by an answer are rendered before the next look; 500 turns of 2 ms allow
 * at least about a second before it throws.
 */
async function settle(check: () => unknown, what: string) {
  for (let turn = 0; turn < 500; turn += 1) {
    if (check()) return;
    await act(async () => {
      await flush(2);
      await new Promise((resolve) => realSetTimeout(resolve, 2));
    });
  }
  throw new Error(`Waited in vain for ${what}`);
}

const field = () => screen.getByTestId(`${ID}.code.text.input`);
const accept = () => fireEvent.press(screen.getByTestId(`${ID}.accept.button`));
const restores = () =>
  dev()
    .control.received('http', '/schedule/restore')
    .map((request) => request.body as Record<string, unknown>);

test('a code of blanks and line breaks leaves the button disabled', async () => {
  await renderRecover(undefined, null);
  // `trimCode` leaves an empty string of this, and an empty code disables the button.
  fireEvent.changeText(field(), ' \n  ');
  expect(screen.getByTestId(`${ID}.accept.button`)).toBeDisabled();
});

test('a wrong code shows the card until the field takes the focus; nothing is stored', async () => {
  const view = await renderRecover(undefined, 'tt-old');
  fireEvent.changeText(field(), 'WRONG');
  accept();
  await settle(() => screen.queryByTestId(`${ID}.not.found`), 'the card');
  expect(screen.getByText(t('MODULE_SCHEDULE_RECOVER_NOT_FOUND'))).toBeTruthy();
  // `recoverSchedule` dispatches only after it has found a usable token, so a failed try leaves
  // the old one in place.
  expect(view.store.getState().config.scheduleAuthToken).toBe('tt-old');
  fireEvent(field(), 'focus');
  expect(screen.queryByTestId(`${ID}.not.found`)).toBeNull();
});

test.each([
  ['without id: the overview replaces the screen', undefined, ['menu', 'schedule_overview_screen']],
  [
    'with id: the invitation opens above it',
    { id: 'm-7' },
    ['menu', 'schedule_recover_screen', 'schedule_link_detail_screen'],
  ],
])('a known code %s', async (_name, params, stack) => {
  const schedule = dev().areas.schedule;
  // The server issues a token and the code is tied to it, so restoring with 'KIV-123' must bring
  // back exactly this token.
  const token = schedule.register();
  schedule.codes.set('KIV-123', token);
  const view = await renderRecover(params, null);
  // The blanks and the line break are gone before the request is sent: the body below holds
  // 'KIV-123'.
  fireEvent.changeText(field(), '  KIV-123\n');
  accept();
  await settle(() => view.store.getState().config.scheduleAuthToken === token, 'the token');

  expect(restores()).toEqual([expect.objectContaining({ code: 'KIV-123', authToken: null })]);
  expect(view.store.getState().modules.schedule?.status).toBe('CONNECTED');
  expect(view.store.getState().session.notification).toBe(t('MODULE_SCHEDULE_RECOVER_SUCCESS'));
  const state = view.navigation.getRootState()!;
  expect(state.routes.map((route) => route.name)).toEqual(stack);
  // The route was given only the id; the screen adds the type when it opens the detail.
  if (params) expect(state.routes.at(-1)?.params).toEqual({ id: 'm-7', type: 'received' });
});
