import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { t } from '@/core/i18n';

import { renderMailScreen } from '../login/mailScreensHarness';
import { ATTACHMENT_LIMIT, clearKeptMail, keepFailedMail, type PickedFile } from './composeLogic';
import { pickDocuments } from './pickers';

jest.mock('./pickers', () => ({ pickDocuments: jest.fn(), pickImages: jest.fn() }));
const picks = pickDocuments as jest.MockedFunction<typeof pickDocuments>;

let alerts: { title: string; buttons?: AlertButton[] }[];
beforeEach(() => {
  alerts = [];
  clearKeptMail();
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, _message, buttons) => void alerts.push({ title, buttons }));
});
afterEach(() => jest.restoreAllMocks());

const openWrite = (params?: Record<string, unknown>, signature?: string) =>
  renderMailScreen({
    route: 'mail_write_screen',
    params,
    screens: ['mail_write_screen'],
    state: signature === undefined ? {} : { modules: { mail: { signature } } as never },
  });

const file = (name: string, size: number, text = name): PickedFile => ({
  name,
  size,
  contentType: 'text/plain',
  read: async () => Buffer.from(text).toString('base64'),
});

async function pickFiles(files: PickedFile[]) {
  picks.mockResolvedValueOnce(files);
  fireEvent.press(screen.getByTestId('mail.write.bar_MenuBar_secondRightIcon'));
  // The phone asks between a file and a photo.
  const choice = alerts.at(-1)?.buttons?.find((button) => button.text === t('MODULE_MAIL_ATTACHMENT_FILE'));
  await act(async () => choice?.onPress?.());
}

describe('the write screen', () => {
  test.each([
    ['the stored signature', 'Grüße, Kim', '\n\n\nGrüße, Kim\n'],
    ['the default for an emptied one', '', null],
  ])(
    'opens the body above %s, the cursor held at the start for two changes',
    async (_case, signature, body) => {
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

  test('the failure link fills the screen from the kept mail', async () => {
    keepFailedMail({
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
    await openWrite({ restore: '1' });
    expect(screen.getByTestId('mail.write.subject').props.value).toBe('Abgabe');
    expect(screen.getByTestId('mail.write.body').props.value).toBe('Hier ist sie.');
    expect(screen.getByTestId('mail.write.to.chip.0')).toHaveTextContent('lee@uni.example', { exact: false });
    expect(screen.getByTestId('mail.write.cc.chip.0')).toHaveTextContent('sam@uni.example', { exact: false });
    expect(screen.getByTestId('mail.write.attachment.3')).toHaveTextContent('abgabe.pdf', { exact: false });
  });

  test('the failure link opens an empty screen when nothing is kept', async () => {
    await openWrite({ restore: '1' }, 'Grüße');
    expect(screen.getByTestId('mail.write.subject').props.value).toBe('');
    expect(screen.getByTestId('mail.write.body').props.value).toBe('\n\n\nGrüße\n');
    expect(screen.queryByTestId('mail.write.to.chip.0')).toBeNull();
    expect(screen.queryByTestId('mail.write.attachments')).toBeNull();
  });

  test('adds picks within the limit, refuses one over it, and removes by id', async () => {
    const view = await openWrite();
    await pickFiles([file('notes.txt', 10, 'one'), file('notes.txt', 10, 'two')]);
    expect(screen.getByTestId('mail.write.attachment.0')).toHaveTextContent('notes.txt', { exact: false });
    expect(screen.getByTestId('mail.write.attachment.1')).toHaveTextContent('notes.txt', { exact: false });

    await pickFiles([file('big.zip', ATTACHMENT_LIMIT - 19)]);
    expect(view.store.getState().session.notification).toBe(t('MODULE_MAIL_ATTACHMENT_TOO_LARGE'));
    expect(screen.queryByText('big.zip')).toBeNull();

    fireEvent.press(screen.getByTestId('mail.write.attachment.0.remove'));
    expect(screen.queryByTestId('mail.write.attachment.0')).toBeNull();
    expect(screen.getByTestId('mail.write.attachment.1')).toBeTruthy();
    await pickFiles([file('big.zip', ATTACHMENT_LIMIT - 10)]);
    expect(screen.getByTestId('mail.write.attachment.2')).toHaveTextContent('big.zip', { exact: false });
  });

  test('a second press of send while the first prepares is ignored', async () => {
    await openWrite();
    const send = screen.getByTestId('mail.write.bar_MenuBar.right.button');
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(alerts.map((alert) => alert.title)).toEqual([t('MODULE_MAIL_SEND_ALERT_NORECEIVER')]);
    expect(screen.getByTestId('mail.write.bar_MenuBar.right.button')).toHaveTextContent(
      t('MODULE_MAIL_SEND_SEND'),
      { exact: false },
    );
  });
});
