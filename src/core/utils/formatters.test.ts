import { setLocaleCustom } from '@/core/i18n';
import { Dimensions } from 'react-native';

import { hexToRgb, stringToHSL } from './colors';
import { getDeviceInfo } from './deviceInfo';
import { isDeviceBrand } from './deviceBrand';
import { getIconBackground } from './iconBackground';
import { alertExpiry } from './libraryExpiry';
import { getLocationString } from './location';
import { calculateDefaultFolder } from './mailFolders';
import { stringSectionHeader } from './semester';
import { checkIsTestAccount } from './testAccount';

jest.mock('./deviceInfo', () => ({ getDeviceInfo: jest.fn() }));

beforeEach(() => setLocaleCustom('en'));

describe('stringSectionHeader (semester label)', () => {
  it.each([
    ['1970/1', 'Other'],
    ['2019/2', 'Winter term 2019/20'],
    ['2009/2', 'Winter term 2009/10'],
    ['2000/2', 'Winter term 2000/1'],
    ['2099/2', 'Winter term 2099/100'],
    ['2020/1', 'Summer term 2020'],
    ['2021/1/3', 'Winter trimester 2021'],
    ['2021/2/3', 'Spring trimester 2021'],
    ['2021/3/3', 'Autumn trimester 2021'],
    ['2021/0/3', 'Other2021'],
  ])('%s gives "%s"', (key, label) => {
    expect(stringSectionHeader(key)).toBe(label);
  });
});

describe('checkIsTestAccount', () => {
  const accounts = {
    a: { user: 'kivora_demo' },
    b: { user: 'KIVORA_demo' },
    c: { user: 'student' },
    d: { user: '' },
  };
  it.each([
    ['prefixed user', accounts, { uuid: 'a' }, true],
    ['prefix in capitals', accounts, { uuid: 'b' }, false],
    ['other user', accounts, { uuid: 'c' }, false],
    ['empty user', accounts, { uuid: 'd' }, false],
    ['no entry for the id', accounts, { uuid: 'x' }, false],
    ['no uuid', accounts, {}, false],
    ['no accounts', null, { uuid: 'a' }, false],
  ])('%s', (_name, map, account, expected) => {
    expect(checkIsTestAccount(map, account)).toBe(expected);
  });

  it('takes another prefix', () => {
    expect(checkIsTestAccount({ a: { user: 'demo1' } }, { uuid: 'a' }, 'demo')).toBe(true);
  });
});

describe('hexToRgb', () => {
  it.each(['f00', '#F00', '#ff0000', 'FF0000'])('%s is red', (hex) => {
    expect(hexToRgb(hex)).toEqual({ r: 255, g: 0, b: 0 });
  });
  it.each(['#ff000080', '', 'red', 'rgb(255,0,0)', ' #f00', '#ff00', '#gg0000'])('%j gives null', (hex) => {
    expect(hexToRgb(hex)).toBeNull();
  });
  it('reads each pair', () => {
    expect(hexToRgb('#1a2B3c')).toEqual({ r: 26, g: 43, b: 60 });
  });
});

describe('stringToHSL', () => {
  it.each([
    ['abc', 'hsl(234,70%,60%)'],
    [undefined, 'hsl(-348,70%,60%)'],
    ['ABCDEFG', 'hsl(-348,70%,60%)'],
    ['', 0],
  ])('%j gives %j', (text, expected) => {
    expect(stringToHSL(text)).toBe(expected);
  });
});

describe('getLocationString', () => {
  it.each([
    [{ city: 'Lindau', street: 'Hafenweg 2', addition: 'Room 4' }, false, 'Lindau, Hafenweg 2, Room 4'],
    [{ city: 'Lindau', street: 'Hafenweg 2', addition: 'Room 4' }, true, 'Lindau, Hafenweg 2'],
    [{ addition: 'Room 4' }, false, 'Room 4'],
    [{ street: 'Hafenweg 2', addition: 'Room 4' }, true, 'Hafenweg 2'],
    [{ city: 'Lindau', addition: 'Room 4' }, false, 'Lindau, Room 4'],
    [{ city: '', street: '', addition: '' }, false, null],
    [null, false, null],
  ])('%j (without addition: %s)', (address, withoutAddition, expected) => {
    expect(getLocationString(address, withoutAddition)).toBe(expected);
  });
});

describe('isDeviceBrand', () => {
  const withBrand = (brand: string) =>
    (getDeviceInfo as jest.Mock).mockReturnValue({ brand } as ReturnType<typeof getDeviceInfo>);
  it.each([
    ['HUAWEI', 'HUAWEI', true],
    ['huawei', 'HUAWEI', true],
    ['HONOR', 'HUAWEI', false],
    ['', 'HUAWEI', false],
    ['samsung', '', true],
  ])('device %j, asked %j', (device, asked, expected) => {
    withBrand(device);
    expect(isDeviceBrand(asked)).toBe(expected);
  });
});

describe('calculateDefaultFolder', () => {
  const folders = [
    { name: 'INBOX.Sent Items', path: '1' },
    { name: 'Sent', path: '2' },
    { name: 'Trash', path: '3' },
    { name: 'Old trash', path: '4' },
  ];
  it.each([
    ['an exact match beats an earlier partial one', ['sent'], '2'],
    ['partial match when no exact one', ['items'], '1'],
    ['folder order decides between matches of one kind', ['trash', 'old trash'], '3'],
    ['nothing matches', ['archive'], undefined],
  ])('%s', (_name, names, path) => {
    expect(calculateDefaultFolder(folders, names)?.path).toBe(path);
  });
});

describe('alertExpiry', () => {
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 12, 0)));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2024/03/05', 'Due today'],
    ['2024/03/06', 'Due today'],
    ['2024/03/07', '1 day left'],
    ['2024/03/12', '6 days left'],
    ['2024/03/13', '7 days left'],
    ['2024/03/14', false],
    ['2024/03/04', '1 day overdue'],
    ['2024/03/01', '4 days overdue'],
    ['', false],
    [null, false],
    ['next week', false],
  ])('%j gives %j', (expiry, expected) => {
    expect(alertExpiry(expiry)).toBe(expected);
  });
});

describe('getIconBackground', () => {
  afterEach(() => jest.restoreAllMocks());

  it('places at most 100 circles inside the window, none closer than both radii plus 5', () => {
    const { width, height } = Dimensions.get('window');
    const circles = getIconBackground();
    expect(circles.length).toBeGreaterThan(0);
    expect(circles.length).toBeLessThanOrEqual(100);
    for (const [i, c] of circles.entries()) {
      expect(c.x).toBeGreaterThanOrEqual(0);
      expect(c.x).toBeLessThan(width);
      expect(c.y).toBeLessThan(height);
      expect(c.r).toBeGreaterThanOrEqual(15);
      expect(c.r).toBeLessThan(25);
      for (const other of circles.slice(i + 1)) {
        expect(Math.hypot(c.x - other.x, c.y - other.y)).toBeGreaterThanOrEqual(c.r + other.r + 5);
      }
    }
  });

  it('stops after 1000 tries', () => {
    // Every candidate lands on the first circle.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(getIconBackground()).toHaveLength(1);
    expect(random).toHaveBeenCalledTimes(3000);
  });
});
