/*
 * Tests the mail form from its rules up to the whole screen. The two exported helpers are checked
 * with tables of plain values; the rendered form is then filled in, sent and given other folders.
 * Those last tests need a session that is online and connected, since the accept button would
 * otherwise stay disabled whatever is typed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { KVAdditionalInformation, informationComplete, proposeFolders } from './KVAdditionalInformation';

describe('folder proposals', () => {
  // The rows cover an exact name beating an earlier partial one, the German sent folder, the first
  // of several partial matches, the fallback to the first folder, and an empty list that proposes
  // nothing.
  it.each([
    [['Inbox/Lists', 'INBOX', 'Sent Items'], 'INBOX', 'Sent Items'],
    [['Posteingang', 'Gesendete Objekte'], 'Posteingang', 'Gesendete Objekte'],
    [['Archive-Inbox', 'Old inbox'], 'Archive-Inbox', 'Archive-Inbox'],
    [['Drafts', 'SENT', 'Trash'], 'Drafts', 'SENT'],
    [[], undefined, undefined],
  ])('%j: inbox %p, sent %p', (folders, folderInbox, folderSent) => {
    expect(proposeFolders(folders)).toEqual({ folderInbox, folderSent });
  });
});

describe('when the form may go on', () => {
  // Only the presence of both characters counts, not their order, so ".@" passes, as does a name
  // of blanks.
  it.each([
    ['Anna', 'anna@uni.example', true],
    ['Anna', '.@', true],
    ['   ', 'a@b.c', true],
    ['', 'anna@uni.example', false],
    ['Anna', 'anna@uni', false],
    ['Anna', 'anna.uni.example', false],
  ])('name %p, address %p: %p', (name, address, complete) => {
    expect(informationComplete(name, address)).toBe(complete);
  });
});

describe('the form', () => {
  const FOLDERS = ['Inbox/Lists', 'INBOX', 'Sent Items', 'Archive'];

  // Returns the mock, so each test checks what its own form handed on.
  function renderForm() {
    const setInformation = jest.fn();
    renderWithProviders(
      <KVAdditionalInformation
        image={{ uri: 'https://uni.example/mail.png' }}
        type="mainRoot"
        mailFolder={FOLDERS}
        setInformation={setInformation}
        navigation={{ goBack: jest.fn() }}
      />,
      { state: { session: { connected: true, hasInternetConnection: true } } },
    );
    return setInformation;
  }

  const button = () => screen.getByTestId('KVAdditionalInformation.button');
  const type = (field: 'name' | 'mailAddress', value: string) =>
    fireEvent.changeText(screen.getByTestId(`KVAdditionalInformation.${field}`), value);

  it('hands on the four values once, then stays disabled', async () => {
    const setInformation = renderForm();
    // Lets pending asynchronous updates finish inside act before the first check.
    await act(async () => {});
    expect(button()).toBeDisabled();
    type('name', 'Anna Berg');
    type('mailAddress', 'anna@uni');
    expect(button()).toBeDisabled();
    type('mailAddress', 'anna@uni.example');
    expect(button()).toBeEnabled();

    fireEvent.press(button());
    // The second press meets a button that the first one has disabled.
    fireEvent.press(button());
    expect(setInformation).toHaveBeenCalledTimes(1);
    expect(setInformation).toHaveBeenCalledWith({
      name: 'Anna Berg',
      mailAddress: 'anna@uni.example',
      folderInbox: 'INBOX',
      folderSent: 'Sent Items',
    });
    expect(button()).toBeDisabled();
  });

  it('takes a folder chosen on the action sheet; Cancel changes nothing', async () => {
    // The native sheet is replaced by a mock that does nothing; the test plays the user by calling
    // the callback it was given.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    const setInformation = renderForm();
    await act(async () => {});
    expect(screen.getByText('INBOX')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('KVAdditionalInformation.sent'));
    const [options, choose] = sheet.mock.calls[0];
    // Four folders take indexes 0 to 3, which leaves 4 for Cancel.
    expect(options).toMatchObject({ options: [...FOLDERS, 'Cancel'], cancelButtonIndex: 4 });
    // Index 3 is "Archive", chosen for the sent row.
    act(() => choose(3));
    fireEvent.press(screen.getByTestId('KVAdditionalInformation.inbox'));
    // The second opening belongs to the inbox row; 4 is Cancel there, so "INBOX" must survive.
    act(() => sheet.mock.calls[1][1](4));

    type('name', 'Anna');
    type('mailAddress', 'a@b.c');
    fireEvent.press(button());
    expect(setInformation).toHaveBeenCalledWith(
      expect.objectContaining({ folderInbox: 'INBOX', folderSent: 'Archive' }),
    );
    sheet.mockRestore();
  });
});
