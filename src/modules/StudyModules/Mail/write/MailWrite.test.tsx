/*
 * Renders the write screen through the shared harness and checks what a user would see: the
 * opening body, a mail restored by id, addresses taken from links, picked files and the send
 * button. The kept mails live in the real unsent store, which is emptied before each test, while
 * the pickers and the system alert are replaced. Alerts land in one shared list, and pickFiles
 * presses the file choice out of that list, so the recorder has to be in place before a pick
 * starts. Link tests first run a link through the app's own link handling and then open the screen
 * with the params that came out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { t } from '@/core/i18n';
import { openLink } from '@/core/navigation/deepLinks';
import { appLinkOfAddress } from '@/core/navigation/deepLinks/webAddress';
import { navigationService } from '@/core/navigation/navigationService';

import { mailFeature } from '../index';

import { renderMailScreen } from '../login/mailScreensHarness';
import { initMailAsyncStore, clearUnsentMails } from '../store';
import { ATTACHMENT_LIMIT, type ComposedMail, type PickedFile } from './composeLogic';
import { keepUnsentMail } from './unsentMails';
import { pickDocuments } from './pickers';

// No picker dialog can open under test, so both pickers become bare mocks. A test supplies the
// picked files through pickFiles, which queues one answer per pick.
jest.mock('./pickers', () => ({ pickDocuments: jest.fn(), pickImages: jest.fn() }));
const picks = pickDocuments as jest.MockedFunction<typeof pickDocuments>;

let alerts: { title: string; buttons?: AlertButton[] }[];
/**
 * The cast states that an id comes back, since the restore tests put that id in a link. The time
 * is fixed, so a kept entry does not depend on the clock.
 */
const keepFailedMail = (mail: ComposedMail) =>
  keepUnsentMail(mail, { at: Date.UTC(2027, 0, 3, 9), maybeSent: false }) as Promise<string>;

// The store has to be set up before the first clearUnsentMails call in beforeEach.
beforeAll(() => initMailAsyncStore('k'.repeat(20) + '0123456789abcdefghijklmnopqrstuvwxyz'));
beforeEach(async () => {
  alerts = [];
  await clearUnsentMails();
  // The spy is set again for each test because afterEach restores all mocks. It shows nothing and
  // keeps the buttons, so that a test can press one by calling its onPress.
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, _message, buttons) => void alerts.push({ title, buttons }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * An omitted signature leaves the state empty, while an empty string is stored as a signature the
 * user has cleared. The two must stay apart, which is why the check is for undefined and not for a
 * falsy value.
 */
const openWrite = (params?: Record<string, unknown>, signature?: string) =>
  renderMailScreen({
    route: 'mail_write_screen',
    params,
    screens: ['mail_write_screen'],
    state: signature === undefined ? {} : { modules: { mail: { signature } } as never },
  });

/**
 * Size and text are independent, so a file can claim nearly the whole attachment limit without
 * that many bytes being held. The text defaults to the name and is handed over in base64, as the
 * real read does.
 */
const file = (name: string, size: number, text = name): PickedFile => ({
  name,
  size,
  contentType: 'text/plain',
  read: async () => Buffer.from(text).toString('base64'),
});

async function pickFiles(files: PickedFile[]) {
  // The answer is queued before the button is pressed, and it serves one call only, so a later
  // pick needs its own files.
  picks.mockResolvedValueOnce(files);
  fireEvent.press(screen.getByTestId('mail.write.bar_MenuBar_secondRightIcon'));
  // The phone asks between a file and a photo.
  const choice = alerts.at(-1)?.buttons?.find((button) => button.text === t('MODULE_MAIL_ATTACHMENT_FILE'));
  // Choosing the file entry starts the picker, the limit check and the reads. The async act lets
  // these promises and the state changes they cause settle before the test looks at the screen.
  await act(async () => choice?.onPress?.());
}

describe('the write screen', () => {
  test.each([
    ['the stored signature', 'Grüße, Kim', '\n\n\nGrüße, Kim\n'],
    ['the default for an emptied one', '', null],
  ])(
    'opens the body above %s, the cursor held at the start for two changes',
    async (_case, signature, body) => {
      // The first selection event brings the count to one and the cursor is still held at 0,
      // although the event reported 3. The second brings it to two, and the selection prop is
      // dropped, leaving the cursor to the input.
      await openWrite(undefined, signature);
      const field = screen.getByTestId('mail.write.body');
      expect(field.props.value).toBe(body ?? `\n\n\n${t('MODULE_MAIL_SENT_WITH')}\n`);
      expect(field.props.selection).toEqual({ start: 0, end: 0 });
      fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
      expect(screen.getByTestId('mail.write.body').props.selection).toEqual({ start: 0, end: 0 });
      fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 5, end: 5 } } });
      expect(screen.getByTestId('mail.write.body').props.selection).toBeUndefined();
    },
  );

  test('the failure link fills the screen from the kept mail it names', async () => {
    // This other mail is kept first, so a screen that took the first or sole entry in place of the
    // named one would show "Andere" and fail.
    await keepFailedMail({
      to: ['other@uni.example'],
      cc: [],
      bcc: [],
      subject: 'Andere',
      text: '',
      content: null,
      attachments: [],
    });
    const id = await keepFailedMail({
      to: ['lee@uni.example'],
      cc: ['sam@uni.example'],
      bcc: [],
      subject: 'Abgabe',
      text: 'Hier ist sie.',
      content: null,
      attachments: [
        { name: 'abgabe.pdf', size: 4, contentType: 'application/pdf', contentBytes: 'YWJjZA==', id: '3' },
      ],
    });
    await openWrite({ restore: id });
    // The screen draws a loading view until the store has been read, so the first query has to
    // wait for the form. The later ones can look at once.
    expect((await screen.findByTestId('mail.write.subject')).props.value).toBe('Abgabe');
    expect(screen.getByTestId('mail.write.body').props.value).toBe('Hier ist sie.');
    expect(screen.getByTestId('mail.write.to.chip.0')).toHaveTextContent('lee@uni.example', { exact: false });
    expect(screen.getByTestId('mail.write.cc.chip.0')).toHaveTextContent('sam@uni.example', { exact: false });
    // The attachment keeps its stored id 3 and is not renumbered from 0.
    expect(screen.getByTestId('mail.write.attachment.3')).toHaveTextContent('abgabe.pdf', { exact: false });
  });

  test('the failure link opens an empty screen when nothing is kept', async () => {
    await openWrite({ restore: '1' }, 'Grüße');
    expect((await screen.findByTestId('mail.write.subject')).props.value).toBe('');
    expect(screen.getByTestId('mail.write.body').props.value).toBe('\n\n\nGrüße\n');
    expect(screen.queryByTestId('mail.write.to.chip.0')).toBeNull();
    expect(screen.queryByTestId('mail.write.attachments')).toBeNull();
  });

  // What a link hands the screen, taken through the app's own link handling (the page-address form too).
  async function paramsOf(link: string) {
    // Navigation is replaced for the length of one link, so the params are captured and no screen
    // opens. An address that is no page address goes to openLink unchanged.
    let params: Record<string, unknown> | undefined;
    const navigate = jest
      .spyOn(navigationService, 'navigate')
      .mockImplementation((_route, given) => void (params = given as Record<string, unknown>));
    const origin = 'http://127.0.0.1:8081';
    await openLink(appLinkOfAddress(link, origin) ?? link, null, mailFeature.linkRoutes);
    navigate.mockRestore();
    return params ?? {};
  }
  // The optional ending counts chips marked invalid as well, so an address that was taken over but
  // failed its check cannot slip past a count of zero.
  const chipCount = (field: string) =>
    screen.queryAllByTestId(new RegExp(`^mail\\.write\\.${field}\\.chip\\.\\d+(\\.invalid)?$`)).length;
  const WRITE = 'kivora://studymodules/mail_write_screen';

  test.each([
    ['one recipient as a text', `${WRITE}?recipients=a@b.example`, ['a@b.example'], []],
    [
      'a list of recipients',
      `${WRITE}?recipients=a@b.example&recipients=c@d.example`,
      ['a@b.example', 'c@d.example'],
      [],
    ],
    ['a cc as a text', `${WRITE}?ccs=c@d.example`, [], ['c@d.example']],
    ['an empty value', `${WRITE}?recipients=`, [], []],
    [
      'the page address form',
      'http://127.0.0.1:8081/studymodules/mail_write_screen?recipients=a@b.example&ccs=c@d.example',
      ['a@b.example'],
      ['c@d.example'],
    ],
  ])('a link with %s opens the screen with its addresses', async (_case, link, to, cc) => {
    await openWrite(await paramsOf(link));
    expect(screen.getByTestId('MailWrite')).toBeTruthy();
    expect(chipCount('to')).toBe(to.length);
    to.forEach((address, index) =>
      expect(screen.getByTestId(`mail.write.to.chip.${index}`)).toHaveTextContent(address, { exact: false }),
    );
    expect(chipCount('cc')).toBe(cc.length);
  });

  test.each([
    ['a number', { recipients: 5, ccs: { a: 1 } }],
    ['a list with other values', { recipients: [3, null, 'a@b.example'], ccs: [['x']] }],
  ])('addresses given as %s count only their texts', async (_case, params) => {
    await openWrite(params);
    // In the second case 3 and null are dropped and one text remains, so one chip is expected. The
    // nested list in ccs is not a text either, hence no Cc chip.
    const texts = params.recipients instanceof Array ? ['a@b.example'] : [];
    expect(chipCount('to')).toBe(texts.length);
    expect(chipCount('cc')).toBe(0);
  });

  test('a restore takes nothing from the link, kept mail or not', async () => {
    const id = await keepFailedMail({
      to: ['lee@uni.example'],
      cc: [],
      bcc: [],
      subject: 'Abgabe',
      text: 'Hier.',
      content: null,
      attachments: [],
    });
    // The encoded content reads <b>ins</b>. Had it been taken from the link, the preview would be
    // drawn, so its absence shows that the link's content was ignored.
    const link = (restore: string) =>
      `${WRITE}?restore=${restore}&recipients=x@y.example&subject=Hallo&content=%3Cb%3Eins%3C%2Fb%3E`;
    const first = await openWrite(await paramsOf(link(id)));
    expect((await screen.findByTestId('mail.write.subject')).props.value).toBe('Abgabe');
    expect(chipCount('to')).toBe(1);
    expect(screen.queryByTestId('mail.write.preview')).toBeNull();
    first.unmount();

    await openWrite(await paramsOf(link('gone')));
    expect((await screen.findByTestId('mail.write.subject')).props.value).toBe('');
    expect(screen.queryByTestId('mail.write.to.chip.0')).toBeNull();
    expect(screen.queryByTestId('mail.write.preview')).toBeNull();
  });

  test('adds picks within the limit, refuses one over it, and removes by id', async () => {
    const view = await openWrite();
    // Both files carry the same name, so the later removal can tell them apart by id alone.
    await pickFiles([file('notes.txt', 10, 'one'), file('notes.txt', 10, 'two')]);
    expect(screen.getByTestId('mail.write.attachment.0')).toHaveTextContent('notes.txt', { exact: false });
    expect(screen.getByTestId('mail.write.attachment.1')).toHaveTextContent('notes.txt', { exact: false });

    // The two notes hold 20 bytes, and 20 + limit - 19 is one byte over, so the whole pick is
    // refused.
    await pickFiles([file('big.zip', ATTACHMENT_LIMIT - 19)]);
    expect(view.store.getState().session.notification).toBe(t('MODULE_MAIL_ATTACHMENT_TOO_LARGE'));
    expect(screen.queryByText('big.zip')).toBeNull();

    fireEvent.press(screen.getByTestId('mail.write.attachment.0.remove'));
    expect(screen.queryByTestId('mail.write.attachment.0')).toBeNull();
    expect(screen.getByTestId('mail.write.attachment.1')).toBeTruthy();
    // After the removal 10 bytes are held, and 10 + limit - 10 meets the limit exactly, which is
    // allowed. The file gets id 2: the refused pick used up no number, and the removed 0 is not
    // given out again.
    await pickFiles([file('big.zip', ATTACHMENT_LIMIT - 10)]);
    expect(screen.getByTestId('mail.write.attachment.2')).toHaveTextContent('big.zip', { exact: false });
  });

  test('a second press of send while the first prepares is ignored', async () => {
    await openWrite();
    const send = screen.getByTestId('mail.write.bar_MenuBar.right.button');
    // Both presses fall into one act, before the button can be redrawn as sending, so the second
    // has to be stopped by something other than drawn state. With no recipient entered, each send
    // that got through would raise its own alert.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(alerts.map((alert) => alert.title)).toEqual([t('MODULE_MAIL_SEND_ALERT_NORECEIVER')]);
    // A stopped send has to give the button its normal text back, or the user could not tell that
    // another try is possible.
    expect(screen.getByTestId('mail.write.bar_MenuBar.right.button')).toHaveTextContent(
      t('MODULE_MAIL_SEND_SEND'),
      { exact: false },
    );
  });
});
