/*
 * Opens the ID card screen on a stack against a development card service and checks which view a
 * stored status leads to. arrange sets the service's account and switches and builds a store with
 * the matching status, card, sign-in and configuration; open renders the screen, collects the
 * notices and lets pending work settle. The table's rows then compare the view, the persisted
 * status, the notices and whether the sign-in was kept. The service and the store must be arranged
 * before rendering, because the screen starts loading as soon as it is mounted.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupDevServer, trustPortal } from '@test/devServer';
import { renderOnStack } from '@test/phoneStack';
import { makeTestStore } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import { clearMemoryDocuments, DocumentFiles } from '@/core/native/documentFiles';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import type { AppContextValue } from '@/core/session/AppContext';
import * as errorReporting from '@/core/utils/errorReporting';

import { forgetSharedPhoto, idCardPhotoPath } from '../photo/cardPhoto';
import { IDCardScreen } from './IDCardScreen';

const dev = setupDevServer();
let untrust: (() => Promise<void>) | null = null;
beforeAll(async () => {
  untrust = await trustPortal({ ca: dev().httpsCa });
});
afterAll(async () => {
  await untrust?.();
});
// Files and the shared photo outlive a single test, and the photo step's outcome depends on
// whether a photo exists, so both are cleared before each row.
beforeEach(() => {
  clearMemoryDocuments();
  forgetSharedPhoto();
  jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const session = { kvAccount: { getDeviceId: async () => 'phone-1' } } as unknown as AppContextValue;
const area = () => dev().areas.idCard;
/**
 * A UTC date such as 2025-03-08 for -2 on 2025-03-10. Two days back is past in every time zone,
 * which one day would not guarantee.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10);

type Answer = 'record' | 'empty' | 'refused' | 'deviceLimit' | 'http500' | 'offline' | 'noConsents';

interface Row {
  status?: string;
  card?: 'valid' | 'expired' | null;
  /**
   * Left out, the service answers normally ("record").
   */
  answer?: Answer;
  /** The stored configuration equals the service's and every consent is accepted. */
  nothingNew?: boolean;
  photo?: boolean;
  /**
   * Adds this phone to the account's devices under the id that the session's getDeviceId returns,
   * which is how the screen can recognise its own device.
   */
  planned?: boolean;
}

function arrange({
  status,
  card = 'valid',
  answer = 'record',
  nothingNew = false,
  photo = false,
  planned,
}: Row) {
  // The device limit has no switch: it comes from signing in with the second account.
  const login = answer === 'deviceLimit' ? 'karte-b' : 'karte-a';
  const account = area().accounts[login];
  // Acceptance is written into the service's own consent objects, and the same list goes into the
  // stored configuration below, so both sides agree.
  if (nothingNew) for (const consent of account.consents) consent.accepted_at = '2025-01-01 10:00:00';
  if (planned) account.devices.push({ id: 'phone-1', name: 'Telefon', disconnection_allowed: true });
  // All four switches are written on each call, so one that an earlier row turned on is turned off
  // again here.
  Object.assign(area().switches, {
    emptyConfiguration: answer === 'empty',
    notAuthorized: answer === 'refused',
    configurationFails: answer === 'http500',
    noConsents: answer === 'noConsents',
  });
  // The expired date goes onto a copy: only the stored card gets a valid_until of two days ago,
  // and the service's own record keeps its dates.
  const storedCard =
    card === null
      ? null
      : {
          ...account.card,
          values: {
            ...(account.card.values as object),
            ...(card === 'expired' ? { valid_until: inDays(-2) } : {}),
          },
        };
  const offline = answer === 'offline';
  // Without a connection every request fails; the phone knows it is offline.
  if (offline) dev().control.script('POST /idcard/api/query', { status: 503, body: 'offline', times: 20 });
  // The access token is signed to expire 3600 seconds from now, so it outlasts the test.
  // lastUpdate is stored only together with a card, and without a status the modules stay empty,
  // as before a first sign-in.
  return makeTestStore({
    session: { ...makeTestStore().getState().session, hasInternetConnection: !offline },
    uniConfig: {
      modules: [
        {
          name: 'idcard',
          login: `${dev().httpsUrl}/idcard`,
          clientId: 'kivora-app',
        },
      ],
    },
    modules: status ? { idcard: { status } } : {},
    personalData: {
      idcard: {
        auth: {
          accessToken: area().signToken(account.id, Math.floor(Date.now() / 1000) + 3600),
          refreshToken: area().issueRefreshToken(login),
        },
        ...(storedCard ? { card: storedCard, lastUpdate: new Date().toISOString() } : {}),
        config: nothingNew ? { consents: account.consents, config: account.configuration } : {},
      },
    },
  } as never);
}

const VIEWS = [
  'idcard.login',
  'idcard.loading',
  'idcard.disclaimer',
  'idcard.selectimage',
  'IDCard',
  'DevicesInfo',
];
/**
 * Returns the first id in the order of VIEWS that is on screen, so with two views mounted the
 * earlier entry wins; "none" makes a blank screen fail readably.
 */
const shownView = () => VIEWS.find((id) => screen.queryByTestId(id)) ?? 'none';

/**
 * The subscription comes before rendering so that notices from the first effects are caught. It
 * runs on every store change while a text may still stand there, so a text equal to the last one
 * noted is skipped; the same notice twice in a row counts once.
 */
async function open(store: ReturnType<typeof arrange>) {
  const notices: string[] = [];
  store.subscribe(() => {
    const text = store.getState().session.notification;
    if (text && text !== notices.at(-1)) notices.push(text);
  });
  await renderOnStack(store, session, {
    screens: { home: () => <Text>home</Text>, card: legacyScreen(IDCardScreen) },
    route: 'card',
    params: { title: 'CARD' },
  });
  // Loading is a chain of requests and state changes, so the queue is flushed in 60 rounds, each
  // inside act so that React applies its updates before the next.
  for (let turn = 0; turn < 60; turn += 1) await act(() => flush(2));
  return notices;
}

const SIGNED_OUT = 'You were signed out of the card service. Please sign in again.';

describe('the card states when the screen opens', () => {
  it.each<[string, Row, string, string | undefined, string[], boolean]>([
    // case, arrangement, view, persisted status, notices, sign-in kept
    ['no status: the sign-in, nothing sent', { card: null }, 'idcard.login', undefined, [], true],
    [
      'connected, nothing new: the card, loaded',
      { status: 'CONNECTED', nothingNew: true },
      'IDCard',
      'CONNECTED',
      [],
      true,
    ],
    [
      'configuration empty without error',
      { status: 'CONNECTED', answer: 'empty' },
      'idcard.login',
      'LOGIN',
      [SIGNED_OUT],
      false,
    ],
    [
      'configuration refused',
      { status: 'CONNECTED', answer: 'refused' },
      'idcard.login',
      'LOGIN',
      [SIGNED_OUT],
      false,
    ],
    [
      'device limit',
      { status: 'CONNECTED', answer: 'deviceLimit' },
      'DevicesInfo',
      'PLAN_DISCONNECT_DEVICE',
      [
        'Your card is already active on the maximum number of devices. Plan the disconnection of another device.',
      ],
      true,
    ],
    [
      'configuration HTTP 500: the stored card, offline',
      { status: 'CONNECTED', answer: 'http500' },
      'IDCard',
      'CONNECTED',
      [],
      true,
    ],
    [
      'no connection: the stored card',
      { status: 'CONNECTED', answer: 'offline' },
      'IDCard',
      'CONNECTED',
      [],
      true,
    ],
    [
      'consent required, no consents',
      { status: 'CONNECTED', answer: 'noConsents' },
      'idcard.login',
      'LOGIN',
      ['An Error has occurred'],
      false,
    ],
    [
      'stored card expired',
      { status: 'CONNECTED', card: 'expired' },
      'idcard.login',
      'LOGIN',
      ['Your card has expired.'],
      false,
    ],
    [
      'photo step with a photo, nothing new',
      { status: 'CHOOSE_IMAGE', nothingNew: true, photo: true },
      'IDCard',
      'CHOOSE_IMAGE',
      [],
      true,
    ],
    [
      'photo step without a photo',
      { status: 'CHOOSE_IMAGE', nothingNew: true },
      'idcard.selectimage',
      'CHOOSE_IMAGE',
      [],
      true,
    ],
    [
      'consents without a card: everything presented',
      { status: 'DISCLAIMER', card: null },
      'idcard.disclaimer',
      'DISCLAIMER',
      [],
      true,
    ],
    [
      'device limit left, nothing new: waiting',
      { status: 'PLAN_DISCONNECT_DEVICE', nothingNew: true },
      'idcard.loading',
      'PLAN_DISCONNECT_DEVICE',
      [],
      true,
    ],
    [
      'own device planned for disconnection',
      { status: 'CONNECTED', planned: true },
      'DevicesInfo',
      'CONNECTED',
      [],
      true,
    ],
  ])('%s', async (_case, row, view, persisted, notices, kept) => {
    // The photo must lie in its file before the screen opens: with it the row expects the card,
    // without it the image selection, and the status stays CHOOSE_IMAGE in both.
    if (row.photo) {
      await DocumentFiles.copyInto(
        { uri: 'x', name: 'idCardProfile', file: new Blob([Uint8Array.from([1, 2, 3])]) },
        idCardPhotoPath(),
      );
    }
    const store = arrange(row);
    const seen = await open(store);

    expect(shownView()).toBe(view);
    expect(store.getState().modules.idcard?.status).toBe(persisted);
    expect(seen).toEqual(notices);
    expect(!!store.getState().personalData.idcard?.auth).toBe(kept);
    const queries = dev().control.received('http', '/api/query');
    if (!row.status) expect(queries).toHaveLength(0);
    // A stored card could be shown without asking the service, so the view alone does not prove a
    // load. Online rows must also have sent ID_CARD; the offline and HTTP 500 rows are exempt
    // because they fall back to the stored card.
    if (view === 'IDCard' && row.answer !== 'offline' && row.answer !== 'http500') {
      expect(queries.map((query) => (query.body as { operationName?: string }).operationName)).toContain(
        'ID_CARD',
      );
    }
  });
});
