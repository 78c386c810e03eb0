/*
 * Runs the connected photo field against a mocked system picker and a real test store. A press
 * starts an asynchronous chain: the caller's gate, the permission query, a request if needed, the
 * library and finally `onChange`. The cases set the mock answer for each step and then check how
 * far the chain came, through the mock calls, the notification in the session state and the
 * recorded changes of the permission flag. The store is created before rendering so that it can be
 * watched from the start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SystemImagePicker from 'expo-image-picker';

import { flush } from '@test/wait';
import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';
import * as errorReporting from '@/core/utils/errorReporting';

import { ImagePicker, type PictureRecord } from './ImagePicker';

// Jest hoists this call above the imports, so the component receives these mocks too. They have no
// answers of their own: a case that reaches the permission query must set one before it presses.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(SystemImagePicker);
/**
 * The picked asset already has the crop size that `renderPicker` asks for, 350 by 450.
 */
const PICKED = { uri: 'file:///cache/cropped-1.jpg', width: 350, height: 450, mimeType: 'image/jpeg' };
const OLD: PictureRecord = { uri: 'https://img.example/old.jpg' };

let store: ReturnType<typeof makeTestStore>;
/** Every value the permission flag took, in order. */
let flagHistory: boolean[];
let report: jest.SpyInstance;

// The store, the flag log and the error spy are shared by the helpers below and renewed here, so
// no case sees the changes of another.
beforeEach(() => {
  jest.clearAllMocks();
  store = makeTestStore();
  flagHistory = [];
  let last = store.getState().config.isCheckingPermission;
  // A Redux subscriber runs after any dispatch, including ones that leave the flag alone.
  // Comparing with `last` keeps just the changes: false, true, true, false is logged as [true,
  // false].
  store.subscribe(() => {
    const now = store.getState().config.isCheckingPermission;
    if (now !== last) flagHistory.push(now);
    last = now;
  });
  // The spy keeps failures away from the real reporting and lets a case read what was reported.
  report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
  // A successful pick is the default; the cancel case overrides it.
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [PICKED] } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `props` is spread last and so overrides the defaults. A case that passed its own `onChange`
 * would leave the returned mock uncalled.
 */
function renderPicker(props: Partial<Parameters<typeof ImagePicker>[0]> = {}) {
  const onChange = jest.fn();
  const utils = renderWithProviders(
    <ImagePicker
      width={350}
      height={450}
      style={{ width: 100, height: 120 }}
      onChange={onChange}
      noImageHint="Foto wählen"
      {...props}
    />,
    { store, navigation: false },
  );
  return { onChange, ...utils };
}

/** Presses the field and lets the permission, library and store steps run out. */
async function press() {
  fireEvent.press(screen.getByTestId('image.picker.button'));
  // The press handler does not return the promise of the pick, so there is nothing to await.
  // Flushing inside `act` lets the chain and its state updates finish before the assertions.
  await act(() => flush());
}

describe('permission paths', () => {
  it.each([
    // status found, status after asking (null: never asked), flag changes, notice, library opens
    ['granted', null, [], null, true],
    ['limited', null, [], null, true],
    ['denied', 'granted', [true, false], null, true],
    ['undetermined', 'limited', [true, false], null, true],
    ['denied', 'denied', [true, false], 'Allow us gallery access', false],
  ])('found %s, answered %s', async (found, answered, flags, notice, opens) => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue({ status: found } as never);
    // The flag is false again by the time `press` returns, so its value is captured inside the
    // mocked request. It stays null when no request is made, as for 'granted' and 'limited'.
    let flagWhileAsking: boolean | null = null;
    picker.requestMediaLibraryPermissionsAsync.mockImplementation(async () => {
      flagWhileAsking = store.getState().config.isCheckingPermission;
      return { status: answered } as never;
    });
    const { onChange } = renderPicker();
    await press();

    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(answered ? 1 : 0);
    expect(flagWhileAsking).toBe(answered ? true : null);
    expect(flagHistory).toEqual(flags);
    // `?? null` lets an unset notification compare equal to the null in the table.
    expect(store.getState().session.notification ?? null).toBe(notice);
    if (notice) expect(store.getState().session.notificationIcon).toBe('ios-alert-outline');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(onChange).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('limited access reported beside the status counts as allowed (iOS)', async () => {
    // The status alone would lead to a request; `accessPrivileges` of 'limited' is enough to go
    // straight to the library.
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue({
      status: 'denied',
      accessPrivileges: 'limited',
    } as never);
    renderPicker();
    await press();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a failing permission request still ends the checking flag', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    // The rejection passes through the inner `finally`, which lowers the flag, and then reaches
    // the outer `catch`, so the library step is skipped.
    picker.requestMediaLibraryPermissionsAsync.mockRejectedValue(new Error('no activity'));
    renderPicker();
    await press();
    expect(flagHistory).toEqual([true, false]);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('canOpenPicker answering false stops before any permission query', async () => {
    // A refusal by the caller is quiet: neither a system query nor a notification follows, unlike
    // a refused permission.
    const canOpenPicker = jest.fn().mockResolvedValue(false);
    const { onChange } = renderPicker({ canOpenPicker });
    await press();
    expect(canOpenPicker).toHaveBeenCalled();
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(store.getState().session.notification ?? null).toBeNull();
  });
});

describe('picking', () => {
  // Runs after the file-level setup, so these picks go to the library without a request.
  beforeEach(() => picker.getMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'granted' } as never));

  it('opens the cropping library with the crop size and hands on the picture with uri = path', async () => {
    const { onChange } = renderPicker();
    expect(screen.getByText('Foto wählen')).toBeOnTheScreen();
    await press();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [350, 450] }),
    );
    // The picture is read from the call itself because `path` is added on the way: the mocked
    // asset carries just `uri`.
    const picture = onChange.mock.calls[0][0] as PictureRecord;
    expect(picture).toMatchObject({ path: PICKED.uri, uri: PICKED.uri, width: 350, height: 450 });
    // Without a caller's picture the field shows the picked one.
    expect(screen.getByTestId('image.picker.image')).toHaveProp('source', { uri: PICKED.uri });
  });

  it('a cancelled pick is reported and changes nothing', async () => {
    // A cancel arrives at the field as a thrown error, so it takes the `catch` path: it is
    // reported, and `onChange` and the local picture are not touched.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    const { onChange } = renderPicker({ value: OLD });
    await press();
    expect(report).toHaveBeenCalledWith(
      expect.any(Error),
      'ImagePicker',
      { action: 'openPicker' },
      null,
      'error',
    );
    expect(onChange).not.toHaveBeenCalled();
    expect(store.getState().session.notification ?? null).toBeNull();
    expect(screen.getByTestId('image.picker.image')).toHaveProp('source', { uri: OLD.uri });
  });

  // `value` takes precedence over the local picture. After the pick the local one is the new
  // photo, but the caller still passes the old one, so the old one stays on show.
  it("keeps showing the caller's picture when the caller does not take the pick", async () => {
    const { onChange } = renderPicker({ value: OLD });
    await press();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('image.picker.image')).toHaveProp('source', { uri: OLD.uri });
  });
});

describe('presses that do not pick', () => {
  it('opens the detail route with the picker operation and the picture instead', async () => {
    const navigate = jest.fn();
    renderPicker({ value: OLD, detailScreen: 'id_card_select_image_screen', navigation: { navigate } });
    await press();
    // The route receives the pick operation as a function, and permission is not queried until
    // something calls it.
    expect(navigate).toHaveBeenCalledWith('id_card_select_image_screen', {
      openPicker: expect.any(Function),
      image: OLD,
    });
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('ignores presses while disabled', async () => {
    renderPicker({ disabled: true });
    // The permission query is the first mocked step of a pick, so its absence shows that the press
    // started nothing.
    await press();
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});
