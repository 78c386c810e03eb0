import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppIcon, appIconsFontConfig, cafeteriaFontConfig, customFont as CafeteriaIcon } from './index';

function drawn(testID: string) {
  const node = screen.getByTestId(testID);
  const style = StyleSheet.flatten(node.props.style);
  return { text: node.props.children as string, family: style.fontFamily, size: style.fontSize, color: style.color };
}

describe('icon fonts', () => {
  it.each([
    ['list', AppIcon, 0xe801, 'kivora_appicons'],
    ['school', AppIcon, 0xe819, 'kivora_appicons'],
    ['veggie', CafeteriaIcon, 0xe800, 'kivora_cafeteria'],
    ['vegan', CafeteriaIcon, 0xe801, 'kivora_cafeteria'],
  ])('draws "%s" as one character of its family', (name, Icon, code, family) => {
    render(<Icon name={name} size={20} color="red" testID="icon" />);
    expect(drawn('icon')).toEqual({ text: String.fromCodePoint(code), family, size: 20, color: 'red' });
  });

  it('draws nothing for a name the font does not hold', () => {
    render(<AppIcon name="no-such-glyph" testID="icon" />);
    expect(drawn('icon').text).toBe('');
  });

  it('keeps its family even when the style asks for another font', () => {
    render(<AppIcon name="game" style={{ fontFamily: 'Arial', opacity: 0.1 }} testID="icon" />);
    expect(drawn('icon').family).toBe('kivora_appicons');
  });

  it('holds every glyph the screens ask for, each at its own private-use code point', () => {
    const names = appIconsFontConfig.glyphs.map((glyph) => glyph.css);
    const codes = appIconsFontConfig.glyphs.map((glyph) => glyph.code);
    expect(names).toEqual(expect.arrayContaining([
      'authenticator-outline', 'bag-outline', 'book-outline', 'bookmarks-outline', 'briefcase',
      'briefcase-outline', 'briefcase-outline-thin', 'calender-outline', 'check-outline', 'dice-swap-thin',
      'feed', 'feed-outline', 'food-outline', 'heart', 'heart-outline', 'mail-outline', 'pin-outline',
      'scan-qr_01', 'scan-qr_02', 'scan-qr_03', 'school-outline', 'settings', 'studyid-outline',
      'drinks', 'globe', 'paw', 'gamepad-variant', 'home-modern', 'youtube', 'radio', 'game',
    ]));
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).not.toContain(0xe818);
    expect(codes.every((code) => code >= 0xe000 && code <= 0xf8ff)).toBe(true);
    expect(cafeteriaFontConfig.glyphs.map((glyph) => [glyph.css, glyph.code, glyph.svg.width])).toEqual([
      ['vegan', 0xe801, 615],
      ['veggie', 0xe800, 923],
    ]);
  });
});
