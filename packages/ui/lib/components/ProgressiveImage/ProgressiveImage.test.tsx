/*
 * Checks the image component and its two helpers from `./preview` at three levels. The address
 * builder's output is decoded from base64 and compared byte by byte with a JPEG header, the
 * placeholder rule runs through a table of modes and colours, and the component is rendered to
 * follow its load, fade and press behaviour. The rendering tests run on fake timers, so a fade
 * moves only when a test advances the clock. A finished load is remembered by address beyond
 * unmounting, so a test that needs a first load has to use an address no earlier test has loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Buffer } from 'buffer';
import { StyleSheet } from 'react-native';

import { runAnimationsInJs } from '@test/jsAnimations';
import { renderWithProviders } from '@test/renderWithProviders';

import { ProgressiveImage } from './ProgressiveImage';
import { PART_ONE, PART_TWO, PREFIX, placeholderFor, previewAddress } from './preview';

const NEUTRAL = '#eeeeee';

describe('preview address', () => {
  // Two characters close the scan header's last group; one byte of scan data and the end marker follow.
  const thumbnail = 'AAEv/Z';

  // The token is one base64 digit that supplies the low six bits of the height byte, so its place
  // in the alphabet is the height: `B` is 1, `a` is 26 and `/` is 63, the largest a single digit
  // can give.
  it.each([
    ['B', 1],
    ['a', 26],
    ['/', 63],
  ])('with the token %s declares 42 × %i in a baseline header', (token, height) => {
    const address = previewAddress(token, thumbnail);
    expect(address).toBe(PREFIX + PART_ONE + token + PART_TWO + thumbnail);

    const bytes = Buffer.from(address.slice(PREFIX.length), 'base64');
    const at = (offset: number, length: number) => [...bytes.subarray(offset, offset + length)];
    expect(at(0, 2)).toEqual([0xff, 0xd8]);
    // Length 0x43 is 67 and excludes the two marker bytes, so each quantization table takes 69
    // bytes: the first starts at 2, the second at 71, and the frame header at 140.
    expect(at(2, 13)).toEqual([0xff, 0xdb, 0, 0x43, 0, 40, 28, 30, 35, 30, 25, 40, 35]);
    expect(at(71, 12)).toEqual([0xff, 0xdb, 0, 0x43, 1, 43, 45, 45, 60, 53, 60, 118]);
    expect(bytes[139]).toBe(248);
    // Start of frame: precision 8, height, width 42, three components.
    expect(at(140, 19)).toEqual([
      0xff,
      0xc0,
      0,
      0x11,
      8,
      0,
      height,
      0,
      42,
      3,
      1,
      0x22,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]);
    // The frame header's 19 bytes end at 159, where the Huffman tables start. The byte after
    // marker and length holds the class in its high digit (0 for DC, 1 for AC) and the table
    // number in its low digit.
    for (const [offset, cls] of [
      [159, 0x00],
      [192, 0x10],
      [375, 0x01],
      [408, 0x11],
    ]) {
      expect(at(offset, 2)).toEqual([0xff, 0xc4]);
      expect(bytes[offset + 4]).toBe(cls);
    }
    expect(at(591, 14)).toEqual([0xff, 0xda, 0, 0x0c, 3, 1, 0, 2, 0x11, 3, 0x11, 0, 0x3f, 0]);
    // The end marker comes from the thumbnail, not the fixed parts: its last four characters,
    // `Ev/Z`, decode to 12 ff d9.
    expect(at(bytes.length - 2, 2)).toEqual([0xff, 0xd9]);
  });
});

describe('placeholder', () => {
  // The limits are inclusive: a grey of 80 still passes in light mode and 170 in dark mode. A
  // colour beyond its limit gives the neutral one and hides the preview, while a missing or
  // unreadable colour also gives the neutral one but keeps the preview.
  it.each`
    mode       | color                   | expected
    ${'light'} | ${'black'}              | ${{ color: NEUTRAL, showPreview: false }}
    ${'light'} | ${'rgb(80, 80, 80)'}    | ${{ color: 'rgb(80, 80, 80)', showPreview: true }}
    ${'light'} | ${'rgb(79, 79, 79)'}    | ${{ color: NEUTRAL, showPreview: false }}
    ${'light'} | ${'white'}              | ${{ color: 'white', showPreview: true }}
    ${'dark'}  | ${'white'}              | ${{ color: NEUTRAL, showPreview: false }}
    ${'dark'}  | ${'rgb(170, 170, 170)'} | ${{ color: 'rgb(170, 170, 170)', showPreview: true }}
    ${'dark'}  | ${'rgb(171, 171, 171)'} | ${{ color: NEUTRAL, showPreview: false }}
    ${'dark'}  | ${'black'}              | ${{ color: 'black', showPreview: true }}
    ${'dark'}  | ${'not a colour'}       | ${{ color: NEUTRAL, showPreview: true }}
    ${'light'} | ${undefined}            | ${{ color: NEUTRAL, showPreview: true }}
  `('$mode mode with $color', ({ mode, color, expected }) => {
    expect(placeholderFor(color, mode === 'dark', NEUTRAL)).toEqual(expected);
  });
});

describe('ProgressiveImage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    runAnimationsInJs();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const style = { width: 100, height: 50 };
  const opacityOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}.fade`).props.style).opacity;
  // Plays the end of the full picture's load and then `ms` of the fade, inside `act` so that the
  // resulting updates are applied before the opacity is read.
  const loadEnd = (id: string, ms: number) =>
    act(() => {
      fireEvent(screen.getByTestId(`${id}.full`), 'loadEnd');
      jest.advanceTimersByTime(ms);
    });

  it('fades the first load in, then draws the address directly; a second instance on screen jumps', () => {
    const onPress = jest.fn();
    const source = 'https://img.example/first.jpg';
    renderWithProviders(
      <>
        <ProgressiveImage
          testID="one"
          source={source}
          thumbnail="AAAA"
          sjToken="a"
          style={style}
          onPress={onPress}
        />
        <ProgressiveImage testID="two" source={source} style={style} />
      </>,
      { navigation: false },
    );
    expect(screen.getByTestId('one.preview')).toBeTruthy();
    expect(screen.queryByTestId('two.preview')).toBeNull();
    fireEvent.press(screen.getByTestId('one.button'));

    // The fade is partway at 250 ms and complete by 550 ms.
    loadEnd('one', 250);
    expect(opacityOf('one')).toBeGreaterThan(0);
    expect(opacityOf('one')).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf('one')).toBe(1);
    // The other instance was on screen while the address loaded: it jumps to full opacity.
    expect(opacityOf('two')).toBe(0);
    loadEnd('two', 20);
    expect(opacityOf('two')).toBe(1);

    // Mounting the loaded address again gives the direct form, where the image itself takes the
    // press; the second call counted below comes from it, the first from the button.
    screen.unmount();
    renderWithProviders(<ProgressiveImage source={source} style={style} onPress={onPress} />, {
      navigation: false,
    });
    expect(screen.queryByTestId('progressive.image.button')).toBeNull();
    fireEvent.press(screen.getByTestId('progressive.image.image'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('hides the preview of a colour that glares in dark mode and without a token', () => {
    // The first image has both thumbnail and token, so only its white background can hide the
    // preview; the second sets no colour and lacks just the token.
    renderWithProviders(
      <>
        <ProgressiveImage
          testID="light"
          source="https://img.example/2.jpg"
          thumbnail="AAAA"
          sjToken="B"
          backgroundColor="white"
          style={style}
        />
        <ProgressiveImage
          testID="noToken"
          source="https://img.example/3.jpg"
          thumbnail="AAAA"
          style={style}
        />
      </>,
      { navigation: false, state: { config: { darkmode: true } } },
    );
    expect(screen.queryByTestId('light.preview')).toBeNull();
    expect(screen.queryByTestId('noToken.preview')).toBeNull();
  });
});
