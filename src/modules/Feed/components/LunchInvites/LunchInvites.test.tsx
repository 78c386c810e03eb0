/*
 * Tests the lunch invitations card through its rendered output: order and paging dots, titles and
 * sentences, status rows, the menu and sharing. A factory makes invitations, and a draw helper
 * renders the card with a recording context and a mocked navigate function. Menus are not part of
 * the card's own tree: they are taken from the store's session state and rendered separately.
 * Tracking calls land in a log array that the tests read afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { resetLocaleCustom, setLocaleCustom, t } from '@/core/i18n';
import * as shareModule from '@/core/native/share';
import { AppContext } from '@/core/session';
import type { LunchEvent } from '@/modules/StudyModules/Cafeteria';
import { appFeatureHooks } from '@test/featureStore';
import { renderWithProviders } from '@test/renderWithProviders';

import { LunchInvites } from '../../cards';
import { recordingContext } from '../cardTesting';

/**
 * Builds a pending invitation without link or members. The given fields are spread last, so they
 * override these defaults, and the cast lets a test pass values outside the type, such as an
 * unknown status.
 */
const invite = (id: string, isHost: boolean, fields: Partial<LunchEvent> = {}): LunchEvent =>
  ({
    id,
    isHost,
    date: '2099/05/03',
    cafeteria: 'Mensa Nord',
    meal: 'Linsensuppe',
    members: [],
    ownStatus: 'pending',
    link: null,
    ...fields,
  }) as LunchEvent;

/**
 * Returns the view together with the navigate mock and the log. The default log is a fresh array
 * per call, so calls recorded in one test do not show up in another.
 */
function draw(lunchEvents: LunchEvent[], log: unknown[][] = []) {
  const navigate = jest.fn();
  const context = recordingContext(log);
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <LunchInvites
        item={{ id: 'LunchEvents', type: 'LunchEvents', lunchEvents } as never}
        navigation={{ navigate }}
      />
    </AppContext.Provider>,
    { navigation: false, featureHooks: appFeatureHooks() },
  );
  return { ...view, navigate, log };
}

/**
 * Joins the text of nested elements in order. A single child is wrapped into an array first,
 * strings are taken as they are, elements are descended into, and other children such as null or
 * false add nothing.
 */
const sentence = (node: { props: { children?: unknown } }): string =>
  ([] as unknown[])
    .concat(node.props.children)
    .map((child) =>
      typeof child === 'string'
        ? child
        : child && typeof child === 'object' && 'props' in child
          ? sentence(child as never)
          : '',
    )
    .join('');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also takes back the spy on the share function, so it does not reach into later tests.
afterEach(() => jest.restoreAllMocks());

// The input order is A, B, B, A, C: repeated ids are dropped, then the sent B and C come before
// the received A.
test('B, C, A with the divider after the sent ones; the header opens the list of the drawn invitations', () => {
  const { navigate } = draw([
    invite('A', false),
    invite('B', true),
    invite('B', true),
    invite('A', false),
    invite('C', true),
  ]);
  // The index counts through both kinds, so the first received invitation after two sent ones is
  // number 2, not 0.
  expect(screen.getAllByTestId(/^lunch_(sent|received)_\d$/).map((node) => node.props.testID)).toEqual([
    'lunch_sent_0',
    'lunch_sent_1',
    'lunch_received_2',
  ]);
  // The first page is active at the start, and the divider stands between the last sent and the
  // first received dot.
  expect(
    screen
      .getAllByTestId(/^lunch_dots\.(dot|active|divider)$/)
      .map((node) => node.props.testID.split('.')[1]),
  ).toEqual(['active', 'dot', 'divider', 'dot']);
  fireEvent.press(screen.getByText(t('FEED_LUNCHINVITE')));
  expect(navigate).toHaveBeenCalledWith('cafeteria_invites_list_screen', {
    data: [
      expect.objectContaining({ id: 'B' }),
      expect.objectContaining({ id: 'C' }),
      expect.objectContaining({ id: 'A' }),
    ],
  });
});

// An empty id is discarded while sorting, which leaves no invitation, and the card then returns
// null before drawing its separator.
test('only records without id: nothing at all, not the separator', () => {
  draw([invite('', true)]);
  expect(screen.queryByTestId('card-LunchEvents')).toBeNull();
});

test('received: title with or without host, status by own answer, the sentence with and without time', () => {
  const { navigate } = draw([
    invite('R1', false, { host: 'Mia', time: '12:30' }),
    invite('R2', false, { ownStatus: 'odd' }),
  ]);
  expect(screen.getByText(`${t('LUNCH_CARD_INVITATION')} ${t('LUNCH_SHARE_FROM')} Mia`)).toBeOnTheScreen();
  expect(screen.getByText(t('LUNCH_CARD_INVITATION'))).toBeOnTheScreen();
  expect(sentence(screen.getByTestId('lunch_received_0.sentence'))).toMatch(
    new RegExp(` ${t('LUNCH_SHARE_AT')} 12:30 ${t('LUNCH_CARD_TEXT_IV')}\\?$`),
  );
  // The second invitation has no time, so the word that introduces the time must be absent as
  // well.
  expect(sentence(screen.getByTestId('lunch_received_1.sentence'))).not.toContain(` ${t('LUNCH_SHARE_AT')} `);
  expect(screen.getByTestId('lunch_received_0.sentence').props.numberOfLines).toBe(4);
  fireEvent.press(screen.getByTestId('lunch_received_0.status'));
  expect(navigate).toHaveBeenCalledWith('CafeteriaLinkDetail', { id: 'R1' });
  // The status 'odd' is not a known answer, so no status row is drawn for it.
  expect(screen.queryByTestId('lunch_received_1.status')).toBeNull();
});

test('sent: the share row only with a link; a dismissed sheet leaves the menu, a share reports and closes', async () => {
  const { store, log } = draw([
    invite('S1', true, { link: 'https://kivora.example/l', members: [{ name: 'Ana', status: 'accepted' }] }),
  ]);
  expect(screen.getByText(t('LUNCH_SHARE_ANSWER_ACCEPTED'))).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('lunch_sent_0.more'));
  // Just the first call is answered as dismissed; the second press reaches the original function
  // behind the spy.
  const spy = jest.spyOn(shareModule, 'share').mockResolvedValueOnce('dismissedAction');
  // The menu is rendered with the card's own store, so that closing it changes the state checked
  // below.
  renderWithProviders(store.getState().session.contentGlobalModal as ReactElement, {
    store,
    navigation: false,
  });
  fireEvent.press(screen.getByTestId('lunch_sent_0.menu.link'));
  await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
  expect((spy.mock.calls[0][0] as { message: string }).message).toBe(
    'Hi,\nich möchte mit dir Linsensuppe essen! Hast du Hunger? 🍽 \n\nhttps://kivora.example/l',
  );
  // A dismissed sheet must neither close the menu nor record an event.
  expect(store.getState().session.showGlobalModal).toBe(true);
  expect(log).toEqual([]);
  fireEvent.press(screen.getByTestId('lunch_sent_0.menu.link'));
  await waitFor(() => expect(store.getState().session.showGlobalModal).toBe(false));
  expect(log[0]).toEqual([
    'trackEvent',
    'social',
    'mealShareAgain',
    { url: 'https://kivora.example/l', medium: null },
  ]);

  // The screen object follows the latest render, so this removes the menu before the case without
  // a link is drawn.
  screen.unmount();
  const { store: other } = draw([invite('S2', true)]);
  fireEvent.press(screen.getByTestId('lunch_sent_0.more'));
  renderWithProviders(other.getState().session.contentGlobalModal as ReactElement, {
    store: other,
    navigation: false,
  });
  // Without a link the share row is left out, while the row that shows all invitations stays.
  expect(screen.queryByTestId('lunch_sent_0.menu.link')).toBeNull();
  expect(screen.getByTestId('lunch_sent_0.menu.all')).toBeOnTheScreen();
});

test('the German sentence reads with a canteen named "Mensa …", without the word twice', () => {
  setLocaleCustom('de');
  try {
    draw([invite('R1', false, { cafeteria: 'Mensa am Kestrelpark' })]);
    expect(sentence(screen.getByTestId('lunch_received_0.sentence'))).toMatch(
      /^In der Mensa am Kestrelpark gibt es Linsensuppe\. /,
    );
  } finally {
    // Runs even when the expectation throws; otherwise the German locale would carry over into
    // later tests.
    resetLocaleCustom();
  }
});
