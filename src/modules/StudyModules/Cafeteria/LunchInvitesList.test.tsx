/*
 * Checks how invitations are grouped into sections and then how the list screen and its row menu
 * behave. The grouping is tested as a plain function from a table of cases. The screen tests start
 * from `open`, which passes the rows as route parameters; the menu lives in the store, so a test
 * presses a row's `more` button first and then calls `menu()` to draw what was put there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as shareModule from '@/core/native/share';
import { setupDevServer } from '@test/devServer';
import { renderModuleScreens } from '@test/moduleScreens';
import { setupPhoneSession } from '@test/phoneSession';
import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';
import { t } from '@/core/i18n';

import { inviteSections, type InviteRow } from './lunchInvites';
import { cafeteriaRoutes } from './routes';

const dev = setupDevServer();
const session = setupPhoneSession();

/**
 * Without `extra` there is no link, so the menu has no link entry; `extra` is spread last and
 * overrides any default.
 */
const invite = (id: string, isHost: boolean, extra: Partial<InviteRow> = {}): InviteRow => ({
  id,
  isHost,
  cafeteria: 'Mensa am Kestrelpark',
  meal: `Gericht ${id}`,
  date: '2027/05/03',
  link: null,
  ...extra,
});

describe('sections', () => {
  // Reduces each section to its title and row ids, which is all the cases compare.
  const shape = (data: InviteRow[]) =>
    inviteSections(data).map((section) => [section.title, section.data.map((row) => row.id)]);
  // The side of the first row comes first, and a missing side is filled with one row whose id is
  // `empty`. Duplicates are dropped per side: `a` sent twice and received once gives one row under
  // each title. No invitations give no sections, so no placeholders either.
  it.each([
    {
      name: 'sent and received',
      data: [invite('a', true), invite('b', false)],
      out: [
        ['Sent', ['a']],
        ['Received', ['b']],
      ],
    },
    {
      name: 'only sent',
      data: [invite('a', true)],
      out: [
        ['Sent', ['a']],
        ['Received', ['empty']],
      ],
    },
    {
      name: 'only received: received first',
      data: [invite('b', false)],
      out: [
        ['Received', ['b']],
        ['Sent', ['empty']],
      ],
    },
    {
      name: 'first-seen order',
      data: [invite('b', false), invite('a', true)],
      out: [
        ['Received', ['b']],
        ['Sent', ['a']],
      ],
    },
    {
      name: 'one row per id and section',
      data: [invite('a', true), invite('a', true), invite('a', false)],
      out: [
        ['Sent', ['a']],
        ['Received', ['a']],
      ],
    },
    { name: 'none', data: [], out: [] },
  ])('$name', ({ data, out }) => {
    expect(shape(data)).toEqual(out);
  });
});

async function open(data: InviteRow[] | undefined) {
  const store = makeTestStore();
  const { cafeteria_invites_list_screen: list, cafeteria_overview_screen: overview } = cafeteriaRoutes;
  const view = await renderModuleScreens({
    store,
    scrapingUrl: dev().urls.scraping,
    routes: { cafeteria_invites_list_screen: list, cafeteria_overview_screen: overview },
    params: { data },
    standIns: ['CafeteriaLinkDetail'],
  });
  session.keep(view.phone);
  /** The menu the row put into the app's global modal, drawn on its own. */
  const menu = () => {
    // Read at the time of the call, so a menu has to be open already. It is drawn with the same
    // store, and its presses therefore change the state the test inspects.
    const content = store.getState().session.contentGlobalModal as ReactElement;
    return within(renderWithProviders(content, { store, navigation: false }).getByTestId(/\.menu$/));
  };
  return { ...view, store, menu };
}

test('no invitations: the empty text', async () => {
  await open(undefined);
  // The match is on the whole string, so the spaces on both sides are part of what is expected.
  expect(screen.getByText(` ${t('LUNCH_LIST_EMPTY')} `)).toBeTruthy();
});

test('a row replaces the list by the landing screen with its id, side and host flag', async () => {
  const { route } = await open([invite('a', true), invite('b', false)]);
  expect(screen.getByText(t('LUNCH_LIST_SEND'))).toBeTruthy();
  // The index counts within a side: `b` is second in the data but the first received row.
  fireEvent.press(screen.getByTestId('LunchInvitesList.received.0'));
  expect(route()).toMatchObject({
    name: 'CafeteriaLinkDetail',
    params: { id: 'b', type: 'received', isHost: false },
  });
});

test('the placeholder of the missing side', async () => {
  // With one sent invitation, the received side consists of its placeholder row alone, shown with
  // that side's own text.
  await open([invite('a', true)]);
  expect(screen.getByText(t('LUNCH_LIST_RECEIVED_EMPTY'))).toBeTruthy();
});

describe('menu', () => {
  test('a sent invitation without link offers only the canteens, which close the modal and replace the list', async () => {
    const { store, menu, navigation } = await open([invite('a', true)]);
    fireEvent.press(screen.getByTestId('LunchInvitesList.sent.0.more'));
    expect(menu().queryByText(t('LUNCH_CARD_MODAL_LINK'))).toBeNull();
    fireEvent.press(menu().getByText(t('LUNCH_CARD_MODAL_GOTOCAFETERIA')));
    expect(store.getState().session.showGlobalModal).toBe(false);
    // Only the overview is left in the root routes, so going back cannot return to the list.
    expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual([
      'cafeteria_overview_screen',
    ]);
  });

  test('sharing the link again: a dismissed sheet keeps the menu, a share reports, says so and closes', async () => {
    const link = 'https://link.kivora-dev.test/abc';
    const { store, menu, tracked } = await open([invite('a', true, { link })]);
    // Only the first call is answered with a dismissal; the second goes through the spy to the
    // real `share`.
    const sheet = jest.spyOn(shareModule, 'share').mockResolvedValueOnce('dismissedAction');
    fireEvent.press(screen.getByTestId('LunchInvitesList.sent.0.more'));
    // Kept for both presses, because the menu is not opened again after the dismissal.
    const entries = menu();
    await act(async () => fireEvent.press(entries.getByText(t('LUNCH_CARD_MODAL_LINK'))));
    expect(store.getState().session.showGlobalModal).toBe(true);
    expect(tracked).toEqual([]);

    await act(async () => fireEvent.press(entries.getByText(t('LUNCH_CARD_MODAL_LINK'))));
    // Index 1 is the second press, the one that goes through; the message has the meal's name and
    // ends with the link.
    expect((sheet.mock.calls[1][0] as { message: string }).message).toBe(
      `Hi,\nich möchte mit dir Gericht a essen! Hast du Hunger? 🍽 \n\n${link}`,
    );
    expect(store.getState().session.showGlobalModal).toBe(false);
    expect(store.getState().session.notification).toBe(t('SUCCESSFUL'));
    expect(tracked).toEqual([
      ['social', 'mealShareAgain', { url: link, medium: null }],
      ['social.meal.share.again', { url: link, medium: null }],
    ]);
  });

  // The side decides here, not the link: the row has one and still gets no entry for it.
  test('a received invitation has no link entry even with a link', async () => {
    const { menu } = await open([invite('b', false, { link: 'https://x.test/y' })]);
    fireEvent.press(screen.getByTestId('LunchInvitesList.received.0.more'));
    expect(menu().queryByText(t('LUNCH_CARD_MODAL_LINK'))).toBeNull();
  });
});
