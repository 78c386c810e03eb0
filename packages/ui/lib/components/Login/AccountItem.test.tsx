import { act, fireEvent } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Secret } from 'otpauth';
import { useSelector } from 'react-redux';

import type { RootState } from '@test/kitHelpers';
import { renderWithProviders } from '@test/renderWithProviders';

import { AccountItem, type AccountItemProps } from './AccountItem';
import { useLoginHost, type OTPConfig } from './LoginHost';
import { otpCode } from './otpCode';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const copied = jest.mocked(Clipboard.setStringAsync);

const SECRET = Secret.fromLatin1('12345678901234567890').base32;
const CREATED = '2024-03-01T10:00:00.000Z';
const totp = (fields: Partial<OTPConfig> = {}): OTPConfig => ({
  type: 'totp',
  secret: SECRET,
  issuer: 'Campus',
  label: 'anna',
  createdAt: CREATED,
  ...fields,
});
const hotp = (fields: Partial<OTPConfig> = {}): OTPConfig => ({ ...totp(fields), type: 'hotp', ...fields });

const shownCode = (view: ReturnType<typeof renderWithProviders>) =>
  view.getByTestId('AccountItem_Code').props.children as string;

function render(props: Partial<AccountItemProps> & { otpConfig: OTPConfig }) {
  return renderWithProviders(<AccountItem setHOTPIncCounter={() => {}} {...props} />, { navigation: false });
}

beforeEach(() => copied.mockClear());
afterEach(() => jest.useRealTimers());

describe('AccountItem, time-based', () => {
  it.each([
    ['45 s: renews at a multiple of 45 s of Unix time', 45, 89_000, 90_000],
    ['45 s: keeps its code over the start of a minute', 45, 59_000, 59_000],
    ['no period: renews every 30 s', undefined, 59_000, 60_000],
  ])('%s', (_case, period, start, codeTime) => {
    jest.useFakeTimers({ now: start });
    const record = totp({ period });
    const view = render({ otpConfig: record });
    expect(shownCode(view)).toBe(otpCode(record, { timestamp: start }));
    act(() => jest.advanceTimersByTime(1_200));
    expect(shownCode(view)).toBe(otpCode(record, { timestamp: codeTime }));
  });

  it("shows a replaced record's code at once", () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const view = render({ otpConfig: totp() });
    const other = totp({ secret: Secret.fromLatin1('abcdefghijabcdefghij').base32 });
    view.rerender(<AccountItem setHOTPIncCounter={() => {}} otpConfig={other} />);
    expect(shownCode(view)).toBe(otpCode(other, { timestamp: 1_000_000 }));
  });

  it('copies the code on a tap and confirms it for two seconds', () => {
    jest.useFakeTimers({ now: 59_000 });
    const view = render({ otpConfig: totp() });
    fireEvent.press(view.getByTestId('AccountItem'));
    expect(copied).toHaveBeenCalledWith('287082');
    expect(view.getByText('Copied!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2_000));
    expect(view.getByText('Copied!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(view.queryByText('Copied!')).toBeNull();
  });

  it.each([
    ['noTouch', totp(), { noTouch: true }],
    ['a secret that is not Base32', totp({ secret: '0189!' }), {}],
  ])('with %s a tap copies nothing', (_case, record, props) => {
    const view = render({ otpConfig: record, ...props });
    fireEvent.press(view.getByTestId('AccountItem'));
    expect(copied).not.toHaveBeenCalled();
    expect(view.queryByText('Copied!')).toBeNull();
  });

  it('shows dashes for a secret it cannot use', () => {
    expect(shownCode(render({ otpConfig: totp({ secret: '0189!', digits: 8 }) }))).toBe('--------');
  });
});

/** A tile over the stored record, advanced through the app's store as the authenticator does. */
function StoredTile({ noTouch }: { noTouch?: boolean }) {
  const record = useSelector((state: RootState) => state.personalData.otpConfigs[0] as OTPConfig);
  const { setHOTPIncCounter } = useLoginHost();
  return <AccountItem otpConfig={record} setHOTPIncCounter={setHOTPIncCounter} noTouch={noTouch} />;
}

describe('AccountItem, counter-based', () => {
  it.each([
    ['counter 4', 4, '338314', '254676', 5],
    ['no counter', undefined, '755224', '287082', 1],
  ])(
    'with %s shows its code, and a press shows and stores the next one',
    (_case, counter, first, next, stored) => {
      const view = renderWithProviders(<StoredTile noTouch />, {
        navigation: false,
        state: {
          personalData: { otpConfigs: [hotp({ counter })] as RootState['personalData']['otpConfigs'] },
        },
      });
      expect(shownCode(view)).toBe(first);
      fireEvent.press(view.getByTestId('AccountItem_Next'));
      expect(shownCode(view)).toBe(next);
      expect(view.store.getState().personalData.otpConfigs).toEqual([
        expect.objectContaining({ counter: stored }),
      ]);
    },
  );
});
