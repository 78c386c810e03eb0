/*
 * Checks the file field together with the storage permission and the naming of the stored copies.
 * The system picker and the media library are mocked, while the copies go through the
 * DocumentFiles module, so tests can read back what was stored. A small wrapper plays the form: it
 * holds the value and logs each report. Most checks compare three things, the log, the stored copy
 * and what is on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as MediaLibrary from 'expo-media-library';
import { useState } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { DocumentFiles, clearMemoryDocuments } from '@/core/native/documentFiles';
import { storagePermission } from '@/core/native/storagePermission';
import { renderWithProviders } from '@test/renderWithProviders';

import type { ApplicationFile } from './applicationSections';
import { copyNameOf, copyPathOf } from './fileCopy';
import { FileUploadInput } from './FileUploadInput';

// Jest moves these mocks above the imports, so the component already receives them when it loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const pick = DocumentPicker.getDocumentAsync as jest.Mock;
/**
 * Builds the picker's answer for one chosen file. The size is the text length, which equals the
 * byte count for plain ASCII: 'second' gives the 6 expected below.
 */
const picked = (name: string, text: string) => ({
  canceled: false,
  assets: [
    {
      uri: `file:///cache/${name}`,
      name,
      mimeType: 'application/pdf',
      size: text.length,
      file: new Blob([text]),
    },
  ],
});

beforeEach(() => {
  // The copies are kept outside the component, so one left by an earlier test would be found by
  // the next.
  clearMemoryDocuments();
  // A reset also drops queued one-time answers that a test did not use up.
  pick.mockReset();
  // Full access is the default; the iOS test below replaces it with limited access.
  (MediaLibrary.getPermissionsAsync as jest.Mock).mockResolvedValue({
    status: 'granted',
    accessPrivileges: 'all',
  });
});

/**
 * Feeds each reported value back into the field, as a form would. The log lives outside the
 * component, so it keeps the full order of reports across renders.
 */
function Field({ initial, log }: { initial?: ApplicationFile; log: ApplicationFile[] }) {
  const [value, setValue] = useState(initial);
  return (
    <FileUploadInput
      fileID="cvFile"
      label="Lebenslauf (PDF)"
      value={value}
      onFileChanged={(file) => {
        log.push(file);
        setValue(file);
      }}
    />
  );
}

/**
 * Reads the stored copy as text by way of the part prepared for uploading; gives null when there
 * is no part or it carries no blob.
 */
const copyText = async () => {
  const part = await DocumentFiles.uploadPart(copyPathOf('cvFile'), 'cv', 'application/pdf');
  return part && 'blob' in part ? part.blob.text() : null;
};

test('a vanished copy clears the value; a second pick replaces the copy; removal reports, then deletes', async () => {
  const log: ApplicationFile[] = [];
  // The value names a copy that was never created, so mounting alone must report an empty object.
  renderWithProviders(<Field initial={{ uri: copyPathOf('cvFile'), name: 'alt.pdf' }} log={log} />);
  await waitFor(() => expect(log).toEqual([{}]));

  // The two answers are used in this order, one for each opening of the picker.
  pick.mockResolvedValueOnce(picked('eins.pdf', 'first')).mockResolvedValueOnce(picked('zwei.pdf', 'second'));
  fireEvent.press(screen.getByTestId('application.file.cvFile'));
  // Waiting for the first name keeps the two picks from overlapping.
  await waitFor(() => expect(screen.getByDisplayValue('eins.pdf')).toBeTruthy());
  // An attached file has its cross in place of the upload sign.
  expect(screen.queryByTestId('application.file.cvFile.upload')).toBeNull();
  fireEvent.press(screen.getByTestId('application.file.cvFile'));
  await waitFor(() => expect(screen.getByDisplayValue('zwei.pdf')).toBeTruthy());
  // Both picks share one path, because the copy is named after the field and not after the chosen
  // file; the old content has to be gone.
  expect(await copyText()).toBe('second');
  expect(log.at(-1)).toEqual({
    uri: copyPathOf('cvFile'),
    name: 'zwei.pdf',
    mimeType: 'application/pdf',
    size: 6,
  });
  expect(pick).toHaveBeenLastCalledWith({
    type: 'application/pdf',
    copyToCacheDirectory: true,
    multiple: false,
  });

  fireEvent.press(screen.getByTestId('application.file.cvFile.remove'));
  await waitFor(() => expect(screen.queryByTestId('application.file.cvFile.remove')).toBeNull());
  expect(screen.getByTestId('application.file.cvFile.upload')).toBeTruthy();
  // Removing reports an empty name, which differs from the bare object reported for a vanished
  // copy.
  expect(log.at(-1)).toEqual({ name: '' });
  expect(await DocumentFiles.exists(copyPathOf('cvFile'))).toBe(false);
});

test('a closed picker or a failed copy keeps the old copy and value and shows nothing', async () => {
  const log: ApplicationFile[] = [];
  // A copy must exist before mounting, or the field would clear its value at once and the log
  // would not stay empty.
  await DocumentFiles.copyInto({ uri: '', name: 'alt.pdf', file: new Blob(['old']) }, copyPathOf('cvFile'));
  renderWithProviders(<Field initial={{ uri: copyPathOf('cvFile'), name: 'alt.pdf' }} log={log} />);
  // Set up after the copy above, so the one rejection hits the picked file. Later calls go through
  // to the real method.
  const copy = jest.spyOn(DocumentFiles, 'copyInto').mockRejectedValueOnce(new Error('disk full'));
  pick
    .mockResolvedValueOnce({ canceled: true, assets: null })
    .mockResolvedValueOnce(picked('neu.pdf', 'new'));
  const alert = jest.spyOn(SystemAlert, 'alert');
  // The first press meets the cancelled answer and the second the file whose copy fails, so one
  // test covers both.
  for (let i = 0; i < 2; i += 1) fireEvent.press(screen.getByTestId('application.file.cvFile'));
  await waitFor(() => expect(copy).toHaveBeenCalled());
  await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
  expect(log).toEqual([]);
  expect(alert).not.toHaveBeenCalled();
  expect(await copyText()).toBe('old');
  expect(screen.getByDisplayValue('alt.pdf')).toBeTruthy();
});

// Uses version 30, where Android still has a storage permission to ask for; from 33 on the request
// would be skipped.
test('without the storage permission after one request the alert shows and no picker opens', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  const request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
  const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
  renderWithProviders(<Field log={[]} />);
  fireEvent.press(screen.getByTestId('application.file.cvFile'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('You did not give the required permissions'));
  // One refusal is final for this press: the field neither asks again nor goes on to the picker.
  expect(request).toHaveBeenCalledTimes(1);
  expect(pick).not.toHaveBeenCalled();
});

// Here storagePermission is called directly. On version 33 the check still answers false, yet the
// result is 'granted', so the version decides before the check counts.
describe('storage permission by platform', () => {
  test.each([
    ['android', 30, true, 'granted'],
    ['android', 30, false, 'denied'],
    // Android 13 on has no storage permission to give.
    ['android', 33, false, 'granted'],
  ])('%s %i with the permission %s: %s', async (os, version, has, status) => {
    jest.replaceProperty(Platform, 'OS', os as 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(has);
    expect(await storagePermission()).toBe(status);
  });

  test('iOS with limited library access allows; the web always does', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    (MediaLibrary.getPermissionsAsync as jest.Mock).mockResolvedValue({
      status: 'granted',
      accessPrivileges: 'limited',
    });
    expect(await storagePermission()).toBe('limited');
    // The library mock still answers 'limited' at this point, so 'granted' shows that its answer
    // is not used on the web.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(await storagePermission(true)).toBe('granted');
  });
});

// A plain key of up to 64 characters is kept as the file name. One character more, a path such as
// ../mail.db, or a space or umlaut gives k_ with 32 hex digits, so a key cannot lead out of the
// directory.
test.each([
  ['cvFile', 'cvFile.pdf'],
  ['a'.repeat(64), `${'a'.repeat(64)}.pdf`],
  ['a'.repeat(65), /^k_[0-9a-f]{32}\.pdf$/],
  ['../mail.db', /^k_[0-9a-f]{32}\.pdf$/],
  ['Lebenslauf Ü', /^k_[0-9a-f]{32}\.pdf$/],
])('the copy of the field %j is named %s, inside the documents directory', (key, name) => {
  // Fixed names are compared exactly; hashed ones only by their shape.
  expect(copyNameOf(key)).toEqual(typeof name === 'string' ? name : expect.stringMatching(name));
  expect(copyPathOf(key)).toBe(DocumentFiles.pathOf(copyNameOf(key)));
});
