/*
 * Runs the card and its photo screen together against a development server, with a real store and
 * in-memory files; only the system's picture picker is mocked. A shared helper stores a connected
 * account and a card, then waits until the card is drawn. The first group looks at what the card
 * shows, the second follows the photo from lock to stored file. Results are read from the screen,
 * the store, the files and the messages the server received, so a test can tell a refused change
 * from a failed one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SystemImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { normalColour } from '@test/colour';
import { moduleAccount, renderConnectionScreens } from '@test/connectionScreens';
import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { pointServicesAt } from '@test/pointServices';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import type { RouteScreen } from '@/core/features';
import { resetLocaleCustom, setLocaleCustom, t } from '@/core/i18n';
import { clearMemoryDocuments, DocumentFiles } from '@/core/native/documentFiles';
import * as errorReporting from '@/core/utils/errorReporting';

import { SelectImageDetailScreen } from './SelectImageDetailScreen';
import { StudentIDCardOverview } from './StudentIDCardOverview';
import { studentCardPhotoPath } from './studentCardPhoto';

// Permission is granted throughout, so whether the picker opens depends on the card's own lock.
// The launch function gets its answer before each test.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
}));

const dev = setupDevServer();
let restoreServices: () => void;
beforeAll(() => {
  restoreServices = pointServicesAt(dev().url);
});
afterAll(() => restoreServices());
const session = setupPhoneSession();
const pick = jest.mocked(SystemImagePicker.launchImageLibraryAsync);
/**
 * These three bytes read as AQID in base64, which is how a later test recognises that the old
 * photo was left in place.
 */
const OLD_PHOTO = new Blob([Uint8Array.from([1, 2, 3])]);
/**
 * The bytes begin like a JPEG and differ from the old photo, so an unwanted overwrite would show.
 */
const PICKED = new Blob([Uint8Array.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
/**
 * Kept at load time because one test moves the process to another time zone.
 */
const TZ = process.env.TZ;

// Timers are faked, but nextTick, setImmediate and queueMicrotask stay real so that pending
// asynchronous work can go on. Files are cleared because a photo left by one test would change
// both the lock and the picture in the next. The picked address contains %20, so the save has to
// cope with an encoded file name.
beforeEach(() => {
  setLocaleCustom('de');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clearMemoryDocuments();
  pick.mockReset().mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked/my%20photo.jpg', width: 350, height: 450, file: PICKED }],
  } as never);
});
afterEach(() => {
  resetLocaleCustom();
  process.env.TZ = TZ;
  jest.restoreAllMocks();
});

/**
 * The same id ties together the module's account, the stored credentials and the module's
 * connected state.
 */
const ACCOUNT = 'acc-kh-card';
/**
 * The third field has a start and an end instead of a value and is shown as a period. A flex of
 * 0.5 makes a field half a row wide; without flex it takes the whole row.
 */
const FIELDS = [
  { label: { de_DE: 'Name', en_EN: 'Name' }, value: 'Mira Falkenberg' },
  { label: { de_DE: 'Matrikelnummer', en_EN: 'Student number' }, value: '4711 0815' },
  { label: { de_DE: 'Gültigkeit', en_EN: 'Validity' }, start: '2025-10-01', end: '2026-03-31', flex: 0.5 },
  { label: { de_DE: 'Fakultät', en_EN: 'Faculty' }, value: 'Geowissenschaften', flex: 0.5 },
];
const CARD = {
  key: 'kh-card-4711',
  enrolled: true,
  values: FIELDS,
  disclaimer: {
    de_DE: 'Gültig nur mit amtlichem Lichtbildausweis.',
    en_EN: 'Valid only with an official photo ID.',
  },
};

interface Options {
  card?: Record<string, unknown>;
  hasImage?: boolean;
  uniID?: string;
  highlight?: string;
}

/**
 * Builds the store, scripts the server and opens the card's route. Tests override only what they
 * are about; the defaults give a card with a photo area and a note but no flag.
 */
async function renderStudentCard({
  card = CARD,
  hasImage = true,
  uniID = KESTRELHEIM_ID,
  highlight,
}: Options = {}) {
  // A text colour on the gradient that is not white tells the button's two backgrounds apart.
  const themeOverride = highlight
    ? {
        cooperation: {
          design: { color: '#1F4E79', secondaryColor: highlight, textOnGradientColor: '#EEEEEE' },
        },
      }
    : {};
  // The theme override is spread into the university's configuration only when a highlight is
  // given, so other tests run with the default colours.
  const store = makeTestStore({
    session: { connected: true, hasInternetConnection: true },
    config: { uniID },
    uniConfig: {
      id: uniID,
      ...themeOverride,
      modules: [{ name: 'card', hasImage, account: moduleAccount(ACCOUNT, 'payload-card') }],
    } as StateOverrides['uniConfig'],
    accounts: { [ACCOUNT]: { user: 'mira', password: 'pw' } } as StateOverrides['accounts'],
    modules: {
      card: { status: 'CONNECTED', accountId: ACCOUNT, permissions: [] },
    } as StateOverrides['modules'],
    personalData: { card } as StateOverrides['personalData'],
  });
  // The status check answers nothing new: the card shows as stored.
  dev().control.scriptSocket('card/info', { ack: JSON.stringify({ code: 200, data: {} }), times: 5 });
  // The server's answer is scripted before this call because opening the screen can already ask
  // for the card's status. Both card screens are the real ones, so moving between them works as in
  // the app.
  const view = await renderConnectionScreens({
    dev,
    store,
    screens: {
      student_id_card_screen: StudentIDCardOverview,
      student_id_card_select_image_screen: SelectImageDetailScreen,
    } as Record<string, RouteScreen>,
    standIns: ['legal_consent_screen', 'support_chat_screen'],
    route: 'student_id_card_screen',
  });
  session.keep(view.phone);
  // Waiting here lets callers use the throwing queries straight away.
  await settle(() => screen.queryByTestId('studentcard.card'), 'the card');
  return view;
}

/**
 * Climbs from the text to the nearest field container, since the width is set there and not on the
 * text itself. The text has to sit inside a field.
 */
const widthOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && !(node.props as { testID?: string }).testID?.startsWith('studentcard.field'))
    node = node.parent;
  return (StyleSheet.flatten(node?.props.style) as { width?: string }).width;
};

describe('the card view', () => {
  test('fields: two names on top, a period and a faculty sharing one row, the note', async () => {
    await renderStudentCard();
    expect(screen.getByText('Mira Falkenberg')).toBeTruthy();
    expect(screen.getByText('01.10.2025-31.03.2026')).toBeTruthy();
    // The two halves, 50% and 50%, fill one row, while the student number has no flex and keeps
    // 100%.
    expect([widthOf('01.10.2025-31.03.2026'), widthOf('Geowissenschaften'), widthOf('4711 0815')]).toEqual([
      '50%',
      '50%',
      '100%',
    ]);
    expect(within(screen.getByTestId('studentcard.note')).getByText(CARD.disclaimer.de_DE)).toBeTruthy();
    expect(screen.getByTestId('studentcard.photo.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('studentcard.flag')).toBeNull();
  });

  // The note exists in English only while the app runs in German, so its absence also shows that
  // there is no falling back to the other language.
  test('one field only, no photo, no note, and the flag of a German university', async () => {
    await renderStudentCard({
      card: {
        key: 'k',
        enrolled: true,
        values: [FIELDS[0]],
        disclaimer: { de_DE: '', en_EN: 'only English' },
      },
      hasImage: false,
      uniID: 'de-kestrelheim',
    });
    expect(screen.getByText('Mira Falkenberg')).toBeTruthy();
    expect(screen.queryByTestId('studentcard.photoArea')).toBeNull();
    expect(screen.queryByTestId('studentcard.note')).toBeNull();
    expect(screen.getByTestId('studentcard.flag')).toBeTruthy();
  });

  test('values of other shapes: a bilingual one in the app language, the rest empty', async () => {
    // Four odd values are wrapped in labelled fields, then two whole entries of a wrong shape
    // follow, which makes six. Only the first value has a text for the current language.
    const shapes = [{ de_DE: 'Lena', en_EN: 'Lena E.' }, { faculty: 'Geo' }, ['Geo'], null];
    const values = [
      ...shapes.map((value, index) => ({ label: { de_DE: `Feld ${index}` }, value })),
      null,
      'Fakultät',
    ];
    await renderStudentCard({ card: { ...CARD, values } });
    expect(screen.getByText('Lena')).toBeTruthy();
    expect(screen.getByText('Feld 3')).toBeTruthy();
    expect(screen.queryByText(/Geo|Fakultät/)).toBeNull();
    // Six entries must give six fields: a broken one keeps its place, empty, instead of vanishing
    // or stopping the drawing. The null entry is fifth; among the first two it would be skipped.
    expect(screen.getAllByTestId(/^studentcard\.field/)).toHaveLength(values.length);
  });

  // Yellow counts as light, so the button turns white and the layer 0.3; dark blue gives the
  // button the overridden #EEEEEE and the layer 0.1.
  test.each([
    ['pure yellow', '#FFFF00', '#FFFFFF', 0.3],
    ['dark blue', '#0B2A5B', '#EEEEEE', 0.1],
  ])('a highlight of %s', async (_case, highlight, button, opacity) => {
    await renderStudentCard({ highlight });
    const style = StyleSheet.flatten(screen.getByTestId('studentcard.fullscreen').props.style) as {
      backgroundColor?: string;
    };
    expect(normalColour(style.backgroundColor)).toBe(normalColour(button));
    const layer = screen.getByTestId('studentcard.animation');
    expect((StyleSheet.flatten(layer.props.style) as { opacity?: number }).opacity).toBe(opacity);
  });

  test('in landscape the photo cannot be tapped and there is no disconnect link', async () => {
    await renderStudentCard();
    fireEvent.press(screen.getByTestId('studentcard.fullscreen'));
    const landscape = screen.getByTestId('studentcard.landscape');
    // The search is limited to the landscape frame, so the button found is certainly the one drawn
    // there.
    expect(within(landscape).getByTestId('studentcard.photo.button')).toBeDisabled();
    expect(screen.queryByText(t('DISCONNECT_ACCOUNT'))).toBeNull();
  });
});

describe('the photo', () => {
  const hour = 60 * 60 * 1000;
  // Reads the lock from the store, giving undefined both for a card without one and for no card at
  // all.
  const lock = (state: { personalData: { card: unknown } }) =>
    (state.personalData.card as { imageLockedUntil?: string } | null)?.imageLockedUntil;

  // The photo file has to be written before the card is rendered, because the card reads it once
  // when first shown; written later, it would not count for the lock.
  async function openSelect(card: Record<string, unknown> = CARD, { photo = false } = {}) {
    if (photo) {
      const file = new Blob([Uint8Array.from([1, 2, 3])], { type: 'image/png' });
      await DocumentFiles.copyInto(
        { uri: 'photo', name: 'studentIdCardProfile', file },
        studentCardPhotoPath(),
      );
    }
    const view = await renderStudentCard({ card });
    fireEvent.press(screen.getByTestId('studentcard.photo.button'));
    await settle(() => screen.queryByTestId('studentcard.selectimage'), 'the select screen');
    return view;
  }

  test.each([
    ['an hour ahead', hour, true, true],
    ['an hour behind', -hour, true, false],
    // The photo file is gone (a browser's storage cleared): the lock does not keep the card without one.
    ['an hour ahead without its photo file', hour, false, false],
  ])('a lock %s', async (_case, offset, photo, locked) => {
    // The offset is added to the current time in each run, so the cases do not depend on the
    // calendar.
    await openSelect({ ...CARD, imageLockedUntil: new Date(Date.now() + offset).toISOString() }, { photo });
    const button = screen.getByTestId('studentcard.selectimage.button');
    expect(button).toHaveTextContent(locked ? t('CARD_IMAGE_BLOCKED_BUTTON') : t('CARD_SELECT_IMAGE'));
    // Hint and button must agree: the hint is there exactly when the button shows the blocked
    // text.
    expect(screen.queryByTestId('studentcard.selectimage.locked') !== null).toBe(locked);
    // Without a threshold on the card the first note names 14.
    expect(
      within(screen.getByTestId('studentcard.selectimage.note.0')).getByText(
        t('CARD_IMAGE_DISCLAIMER_I', { number: 14 }),
      ),
    ).toBeTruthy();
  });

  test("the notification names the lock's UTC day, the hint the local time (Tokyo)", async () => {
    // Set before rendering, so the dates formatted on the screen use Tokyo's time. At nine hours
    // ahead, 23:30 UTC on 10 January is 08:30 on the 11th, which is why the two texts name
    // different days.
    process.env.TZ = 'Asia/Tokyo';
    const view = await openSelect(
      { ...CARD, imageLockedUntil: '2999-01-10T23:30:00.000Z', newImageThreshold: 21 },
      { photo: true },
    );
    expect(screen.getByTestId('studentcard.selectimage.locked')).toHaveTextContent(
      `${t('CARD_IMAGE_BLOCKED_I')}11.01.2999${t('CARD_IMAGE_BLOCKED_II')}`,
    );
    expect(
      within(screen.getByTestId('studentcard.selectimage.note.0')).getByText(
        t('CARD_IMAGE_DISCLAIMER_I', { number: 21 }),
      ),
    ).toBeTruthy();
    // The picker function the card handed along refuses with the UTC day.
    const openPicker = (view.currentParams() as { openPicker: () => Promise<void> }).openPicker;
    // Calling the function directly goes past the disabled button and shows that the card refuses
    // by itself.
    await act(async () => openPicker());
    expect(view.store.getState().session.notification).toBe(
      t('SPORT_CARD_SELECT_IMAGE_DISALLOWED', { date: '10.01.2999' }),
    );
    // The refusal has to come before the system's picker opens, not after a picture was chosen.
    expect(pick).not.toHaveBeenCalled();
  });

  test('an accepted change stores the decoded file, locks a week, and shows the photo', async () => {
    const view = await openSelect();
    // Taken before the press, so the time the change itself needs can only lengthen the measured
    // lock.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('studentcard.selectimage.button'));
    await settle(() => lock(view.store.getState()), 'the lock');
    // The server is told that a picture was set; the match is partial, so further entries in the
    // message would not fail it.
    expect(dev().control.received('socket', 'card/update')[0].body).toMatchObject({
      key: 'kh-card-4711',
      payload: { imageSet: true },
    });
    const until = Date.parse(lock(view.store.getState()) ?? '');
    // A week is 7 * 24 * 3,600,000 = 604,800,000 ms. The accepted span runs from one second below
    // that to just under a minute above, which leaves room for the waiting in between.
    expect(until - before).toBeGreaterThanOrEqual(7 * 24 * hour - 1000);
    expect(until - before).toBeLessThan(7 * 24 * hour + 60_000);
    expect(await DocumentFiles.exists(studentCardPhotoPath())).toBe(true);
    await settle(() => view.currentRoute() === 'student_id_card_screen', 'back on the card');
    await settle(() => screen.queryByTestId('studentcard.photo.image'), 'the photo');
  });

  // The last column says whether the user gets a notification: a refusal by the server is
  // announced, while a failed write is only reported as an error.
  test.each([
    [
      'refused',
      () => dev().control.scriptSocket('card/update', { ack: JSON.stringify({ code: 409 }) }),
      true,
    ],
    [
      'a failed write',
      () => jest.spyOn(DocumentFiles, 'copyInto').mockRejectedValue(new Error('disk full')),
      false,
    ],
  ])('%s: no lock, the old photo stays', async (_case, script, notified) => {
    // The old photo must be stored before the script runs, because the second case makes every
    // later copyInto reject.
    await DocumentFiles.copyInto(
      { uri: 'old', name: 'studentIdCardProfile', file: OLD_PHOTO },
      studentCardPhotoPath(),
    );
    const report = jest.spyOn(errorReporting, 'handleError');
    script();
    const view = await openSelect();
    fireEvent.press(screen.getByTestId('studentcard.selectimage.button'));
    await settle(() => view.currentRoute() === 'student_id_card_screen', 'back on the card');
    expect(lock(view.store.getState())).toBeUndefined();
    // The stored bytes are compared, not just the file's existence, since a half-done change would
    // also leave a file behind.
    expect(await DocumentFiles.readBase64(studentCardPhotoPath())).toBe('AQID');
    expect(view.store.getState().session.notification ?? null).toBe(
      notified ? t('SPORT_CARD_SELECT_IMAGE_DISALLOWED_UNDEFINED') : null,
    );
    if (!notified) {
      // The report carries true for the address and the path, so it says that both were present
      // without naming them.
      expect(report).toHaveBeenCalledWith(
        expect.any(Error),
        'StudentIdCard',
        { action: 'onImageChange save', decodedURL: true, profilePicturePath: true },
        null,
        'error',
      );
    }
    // The card must show the old photo again after the failed attempt, not the picked one and not
    // the placeholder.
    expect(screen.getByTestId('studentcard.photo.image')).toBeTruthy();
  });
});
