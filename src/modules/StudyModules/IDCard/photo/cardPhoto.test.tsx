/*
 * Exercises the photo lock and the photo change from the button down to the stored file, the store
 * and the requests sent. Screens run on a navigation stack against a local development server;
 * only the system picker, the storage permission and error reporting are replaced. The first group
 * fixes the clock and time zone to check when a photo is locked, the second plays accepted,
 * refused, failed and cancelled changes. Documents and the shared photo outlive a single case, so
 * both are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SystemImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { setupDevServer, trustPortal } from '@test/devServer';
import { renderOnStack } from '@test/phoneStack';
import { makeTestStore } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import type { RouteScreen } from '@/core/features';
import { clearMemoryDocuments, DocumentFiles } from '@/core/native/documentFiles';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import type { AppContextValue } from '@/core/session/AppContext';
import * as errorReporting from '@/core/utils/errorReporting';

import { withIDCardClient, type IDCardClientProps } from '../client/withIDCardClient';
import type { IDCardConfiguration } from '../service/documents';
import { activeLock, forgetSharedPhoto, idCardPhotoPath, readIDCardPhoto } from './cardPhoto';
import { SelectImage } from './SelectImage';
import { SelectImageDetailScreen } from './SelectImageDetailScreen';
import { useIDCardImage, type IDCardImage } from './useIDCardImage';

// The picker's answer is set in beforeEach; a case that needs another answer overrides it there.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/core/native/storagePermission', () => ({
  storagePermission: jest.fn(async () => 'granted'),
  allowsStorage: (status: string) => status === 'granted' || status === 'limited',
}));

const picker = jest.mocked(SystemImagePicker);
/**
 * A getter, not the server itself: it is called inside hooks, tests and helpers.
 */
const dev = setupDevServer();
/**
 * Holds the undo function of trustPortal; it stays null if the setup failed, which afterAll allows
 * for.
 */
let untrust: (() => Promise<void>) | null = null;
beforeAll(async () => {
  untrust = await trustPortal({ ca: dev().httpsCa });
});
afterAll(async () => {
  await untrust?.();
});

/**
 * These three bytes read back as "AQID" in base64, which is how later cases recognise the old
 * photo.
 */
const OLD_PHOTO = new Blob([Uint8Array.from([1, 2, 3])]);
/**
 * Four bytes that encode to "/9j/4A==".
 */
const JPEG = new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
let report: jest.SpyInstance;

beforeEach(() => {
  clearMemoryDocuments();
  // The last photo read lives in a module variable, so without this a view could start with the
  // photo of an earlier case.
  forgetSharedPhoto();
  // Stubbed so that expected failures are not really reported, and kept in a variable so cases can
  // inspect the calls.
  report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
  // The address carries an escaped space, which lets the cases tell the decoded path from the
  // address as picked.
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///picked/my%20photo.jpg', width: 350, height: 450, mimeType: 'image/jpeg', file: JPEG },
    ],
  } as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const session = { kvAccount: { getDeviceId: async () => 'phone-1' } } as unknown as AppContextValue;

/**
 * Builds a signed-in store: the access token is valid for an hour and the refresh token is issued
 * by the same server. The card configuration sits one level deeper than the consents, hence config
 * inside config.
 */
function cardStore(config: IDCardConfiguration) {
  const area = dev().areas.idCard;
  return makeTestStore({
    uniConfig: {
      modules: [{ name: 'idcard', login: `${dev().httpsUrl}/idcard`, clientId: 'kivora-app' }],
    },
    personalData: {
      idcard: {
        auth: {
          accessToken: area.signToken('kh-card-account-a', Math.floor(Date.now() / 1000) + 3600),
          refreshToken: area.issueRefreshToken('karte-a'),
        },
        config: { consents: [], config },
      },
    },
  });
}

/**
 * Never changed, with a period of seven days: the button is free at first, and a successful change
 * starts a lock.
 */
const OPEN: IDCardConfiguration = { image_change_period: 604800, image_changed_at: 'null' };

/** A probe that hands out the photo hook of its own wrapper type. */
let hook: IDCardImage | null = null;
/**
 * Each drawing stores the newest hook result in the outer variable. The callback is read at
 * drawing too, so selected has to be set before the probe renders.
 */
const Probe = withIDCardClient(({ cardClient }: IDCardClientProps) => {
  hook = useIDCardImage(cardClient, selected);
  return <Text>{hook.image?.base64 ?? 'no photo'}</Text>;
});
let selected: jest.Mock | null = null;

const Home = () => <Text>home</Text>;
const screens = (detail: RouteScreen) => ({ home: Home, photo: legacyScreen(detail) });

/** The photo screen, with the probe's own hook beside it. */
const DetailWithProbe: RouteScreen = (props) => (
  <>
    <SelectImageDetailScreen {...(props as Parameters<typeof SelectImageDetailScreen>[0])} />
    <Probe />
  </>
);

/**
 * The flush lets the reads begun on mounting finish, so cases start from a settled screen.
 */
async function openDetail(store: ReturnType<typeof cardStore>) {
  const navigation = await renderOnStack(store, session, {
    screens: screens(DetailWithProbe),
    route: 'photo',
  });
  await act(() => flush());
  return navigation;
}

/** Presses the button and waits until the change has ended (by default: the button is idle again). */
const buttonSays = (text: string) =>
  screen.queryByTestId('idcard.selectimage.button')?.props.accessibilityLabel === text;

/**
 * Gives up after 300 turns without failing by itself; the expectations that follow catch a change
 * that never ended.
 */
async function pressChoose(done: () => boolean = () => !buttonSays('Saving photo …')) {
  fireEvent.press(screen.getByTestId('idcard.selectimage.button'));
  // In short turns: what one `act` changes is drawn only when it ends.
  for (let turn = 0; turn < 300 && !done(); turn += 1) await act(() => flush(2));
}

describe('the photo lock', () => {
  // The first two rows unlock at 23:30 UTC on 1 March, which is already 2 March in Tokyo, so the
  // notice must keep the UTC day. The next two sit on either side of the limit: 1 March 10:00:01
  // plus 604800 seconds is 8 March 10:00:01, one second after the clock, hence locked; in the
  // other row the unlock is one second in the past.
  it.each([
    ['America/New_York', '2026-03-01T20:00:00Z', '2026-03-01 23:30:00', 0, '01.03.2026', true],
    ['Asia/Tokyo', '2026-03-01T20:00:00Z', '2026-03-01 23:30:00', 0, '01.03.2026', true],
    ['Asia/Tokyo', '2026-03-08T10:00:00Z', '2026-03-01 10:00:01', 604800, '08.03.2026', true],
    ['Asia/Tokyo', '2026-03-08T10:00:01Z', '2026-03-01 10:00:00', 604800, null, true],
    // The photo file is gone (a browser's storage cleared): the lock does not keep the card without one.
    ['Asia/Tokyo', '2026-03-08T10:00:00Z', '2026-03-01 10:00:01', 604800, null, false],
  ])('in %s at %s, changed %s', async (zone, now, changed, period, notice, withPhoto) => {
    const previous = process.env.TZ;
    // The zone belongs to the whole process, so the finally block puts the old one back even when
    // an expectation fails.
    process.env.TZ = zone;
    try {
      const config = { image_changed_at: changed, image_change_period: period };
      if (withPhoto) {
        // Checks the bare time rule first. The row without a photo skips this, because activeLock
        // alone would still report a lock there.
        expect(activeLock(config, Date.parse(now)) ? 'locked' : 'open').toBe(notice ? 'locked' : 'open');
        await DocumentFiles.copyInto(
          { uri: 'old', name: 'idCardProfile', file: OLD_PHOTO },
          idCardPhotoPath(),
        );
      }
      // Only the clock needs to stand still; the timers and queues listed stay real, so that
      // flushing and server calls can still proceed.
      jest.useFakeTimers({
        now: Date.parse(now),
        doNotFake: [
          'nextTick',
          'setImmediate',
          'queueMicrotask',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
        ],
      });
      const store = cardStore(config);
      await openDetail(store);
      let allowed: boolean | undefined;
      // Asking also puts the notice into the session when the photo is locked, so the call is
      // wrapped in act.
      act(() => {
        allowed = hookOf().canChangeImage();
      });
      expect(allowed).toBe(!notice);
      expect(store.getState().session.notification ?? null).toBe(
        notice ? `You can change your photo again from ${notice}.` : null,
      );
      if (notice) {
        // The notification writes the day first and the screen the month first: "01.03.2026"
        // becomes "03/01/2026".
        const [day, month, year] = notice.split('.');
        expect(screen.getByTestId('idcard.selectimage.locked')).toHaveTextContent(
          `You can change your photo again from ${month}/${day}/${year}.`,
        );
        expect(screen.getByTestId('idcard.selectimage.button')).toHaveTextContent('Photo locked');
      } else {
        expect(screen.queryByTestId('idcard.selectimage.locked')).toBeNull();
        expect(screen.getByTestId('idcard.selectimage.button')).toHaveTextContent('Choose photo');
      }
    } finally {
      process.env.TZ = previous;
    }
  });

  // "gestern" does not match the expected date format, so it counts as never changed, like a
  // missing value or the text "null".
  it.each([
    [undefined, false],
    ['null', false],
    ['gestern', false],
  ])('changed at %p is never locked', (changed, locked) => {
    expect(!!activeLock({ image_changed_at: changed, image_change_period: 604800 })).toBe(locked);
  });

  // The note about the period appears from 10 seconds on; 9 seconds leave only the two fixed
  // notes.
  it.each([
    [9, 2, null],
    [10, 3, 'in a few seconds'],
    [604800, 3, 'in 7 days'],
  ])('a period of %i s gives %i notes', async (period, notes, phrase) => {
    await openDetail(cardStore({ image_change_period: period, image_changed_at: 'null' }));
    expect(screen.queryAllByTestId(/^idcard\.selectimage\.note\./)).toHaveLength(notes);
    if (phrase)
      expect(screen.getByTestId('idcard.selectimage.note.0')).toHaveTextContent(
        new RegExp(`only ${phrase}\\.`),
      );
  });
});

/** The hook of the probe screen. */
function hookOf(): IDCardImage {
  // The variable keeps the latest probe's result, so a screen with the probe must be rendered
  // before this is called.
  if (!hook) throw new Error('no photo hook mounted');
  return hook;
}

describe('changing the photo', () => {
  it('stores the picked photo, starts the lock and goes back to the card', async () => {
    // The spy only watches; the real copy still runs, which the check for the file relies on.
    const copy = jest.spyOn(DocumentFiles, 'copyInto');
    const store = cardStore(OPEN);
    const navigation = await openDetail(store);
    await pressChoose();

    // The copy receives the decoded path, with "%20" turned into a space.
    expect(copy.mock.calls[0][0].uri).toBe('file:///picked/my photo.jpg');
    expect(await DocumentFiles.exists(idCardPhotoPath())).toBe(true);
    const stored = store.getState().personalData.idcard?.config as { config: IDCardConfiguration };
    // The text "null" has given way to a time in the format that changedAt parses, so the lock can
    // be computed from it.
    expect(stored.config.image_changed_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(navigation.getCurrentRoute()?.name).toBe('home');
    expect(dev().control.received('http', '/api/query').at(-1)?.body).toMatchObject({
      operationName: 'ID_CARD_IMAGE_CHANGED',
      variables: { input: { device_id: 'phone-1' } },
    });
  });

  it('labels any photo as PNG for the pages', async () => {
    await DocumentFiles.copyInto({ uri: 'x', name: 'idCardProfile', file: JPEG }, idCardPhotoPath());
    const photo = await readIDCardPhoto('2026-03-01 10:00:00');
    expect(photo?.base64).toBe('data:image/png;base64,/9j/4A==');
  });

  it('leaves the file alone when the service refuses, and still goes back', async () => {
    await DocumentFiles.copyInto({ uri: 'x', name: 'idCardProfile', file: OLD_PHOTO }, idCardPhotoPath());
    // The service answers with a GraphQL error, so the change is refused before the file is
    // written.
    dev().control.script('POST /idcard/api/query', {
      body: { data: null, errors: [{ message: 'image change not allowed' }] },
    });
    const store = cardStore(OPEN);
    const navigation = await openDetail(store);
    await pressChoose();

    expect(store.getState().session.notification).toBe(
      'Your photo could not be changed right now. Please try again later.',
    );
    expect(await DocumentFiles.readBase64(idCardPhotoPath())).toBe('AQID');
    // The configuration is unchanged as well, so a refused change starts no lock.
    expect((store.getState().personalData.idcard?.config as { config: IDCardConfiguration }).config).toEqual(
      OPEN,
    );
    expect(navigation.getCurrentRoute()?.name).toBe('home');
  });

  it('keeps the old photo when writing fails, while the service has taken the change', async () => {
    await DocumentFiles.copyInto({ uri: 'x', name: 'idCardProfile', file: OLD_PHOTO }, idCardPhotoPath());
    // Set after the old photo is stored, because the single rejection would otherwise hit that
    // preparing copy.
    jest.spyOn(DocumentFiles, 'copyInto').mockRejectedValueOnce(new Error('disk full'));
    const store = cardStore(OPEN);
    await openDetail(store);
    await pressChoose();

    expect(await DocumentFiles.readBase64(idCardPhotoPath())).toBe('AQID');
    const stored = store.getState().personalData.idcard?.config as { config: IDCardConfiguration };
    // The lock starts even though the new file was not written, since the service has already
    // counted the change.
    expect(stored.config.image_changed_at).not.toBe('null');
    expect(report).toHaveBeenCalledWith(
      expect.any(Error),
      'IdCard',
      { action: 'onImageChange save', decodedURL: true, profilePicturePath: true },
      null,
      'error',
    );
  });

  it.each([
    ['accepted', null, true],
    ['refused', { body: { data: null, errors: [{ message: 'image change not allowed' }] } }, false],
  ])('in the photo step calls back only when %s', async (_case, script, calledBack) => {
    if (script) dev().control.script('POST /idcard/api/query', script);
    // Assigned before rendering, as PhotoStep reads it while drawing; the finally block clears it
    // so later probes get no callback.
    selected = jest.fn(async () => undefined);
    try {
      const PhotoStep: RouteScreen = ({ navigation }) => (
        <SelectImage navigation={navigation as never} onImageIsSelected={selected} />
      );
      const navigation = await renderOnStack(cardStore(OPEN), session, {
        screens: screens(PhotoStep),
        route: 'photo',
      });
      await act(() => flush());
      // A constant for the wait condition, which would otherwise read a variable that can become
      // null.
      const seen = selected;
      // After a stored photo the step keeps its busy label: the card states move on from it.
      await pressChoose(() => seen.mock.calls.length > 0 || buttonSays('Choose photo'));

      expect(selected).toHaveBeenCalledTimes(calledBack ? 1 : 0);
      // The callback gets the picked record with its address still escaped, unlike the copy, which
      // gets the decoded path.
      if (calledBack)
        expect(selected.mock.calls[0][0]).toMatchObject({ uri: 'file:///picked/my%20photo.jpg' });
      // Either way the step stays on screen: the card states decide where to go.
      expect(navigation.getCurrentRoute()?.name).toBe('photo');
      if (!calledBack)
        expect(screen.getByTestId('idcard.selectimage.button')).toHaveTextContent('Choose photo');
    } finally {
      selected = null;
    }
  });

  it('stops quietly when the picker is cancelled', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    const store = cardStore(OPEN);
    await openDetail(store);
    await pressChoose();
    expect(store.getState().session.notification).toBeFalsy();
    // Cancelling tells the user nothing but still goes to error reporting, under the picker's own
    // name.
    expect(report).toHaveBeenCalledWith(
      expect.any(Error),
      'ImagePicker',
      { action: 'openPicker' },
      null,
      'error',
    );
    expect(screen.getByTestId('idcard.selectimage.button')).toHaveTextContent('Choose photo');
  });

  it('shows the photo a view read last in a new view at once', async () => {
    await DocumentFiles.copyInto({ uri: 'x', name: 'idCardProfile', file: OLD_PHOTO }, idCardPhotoPath());
    // This read fills the shared photo that a view mounted afterwards can start from.
    await readIDCardPhoto('null');
    const store = cardStore(OPEN);
    await renderOnStack(store, session, { screens: { home: Probe as RouteScreen }, route: 'home' });
    // Checked without the flush that openDetail does after rendering, since the photo should be
    // there from the start.
    expect(screen.getByText('data:image/png;base64,AQID')).toBeTruthy();
  });
});
