/* eslint-disable @typescript-eslint/no-require-imports -- the framework's own export record is patched */
import { render, screen } from '@testing-library/react-native';
import { createElement, forwardRef, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { applyAppTextStyle } from './appTextStyle';

/**
 * The two components of a framework export record that the patch touches. Tests take them from
 * this record after the patch, because a plain function component is replaced by redefining the
 * record's property, so a reference read earlier would still be the unpatched one.
 */
interface Host {
  Text: React.ComponentType<{
    style?: TextStyle;
    allowFontScaling?: boolean;
    children?: ReactNode;
    testID?: string;
  }>;
  TextInput: React.ComponentType<{
    style?: TextStyle;
    allowFontScaling?: boolean;
    testID?: string;
    ref?: RefObject<unknown>;
  }>;
}

// The web's Text and TextInput are forwardRef records; this stands in for them.
const forwardRefHost = (): Host => {
  // `forwardRef` gives an object with a `render` function, the shape that `applyAppTextStyle`
  // recognises and changes in place instead of wrapping.
  const make = (name: string) =>
    forwardRef<View, Record<string, unknown>>(function FrameworkText(props, ref) {
      return createElement(View, { ...props, ref, accessibilityHint: name });
    });
  return { Text: make('Text'), TextInput: make('TextInput') } as unknown as Host;
};

/**
 * Factories rather than values, so each test's `beforeEach` gets new forwardRef components that
 * carry no patch yet.
 */
const hosts: [string, () => Host][] = [
  ['the phone framework (function components)', () => require('react-native') as Host],
  ['web-style forwardRef components', forwardRefHost],
];

describe.each(hosts)('app-wide text style on %s', (_kind, makeHost) => {
  let host: Host;
  beforeEach(() => {
    host = makeHost();
    applyAppTextStyle(host);
    applyAppTextStyle(host); // a second start-up call changes nothing
  });

  // The patch hands on `style` as an array of the base and the element's own style. Flattening
  // merges it with the later entry winning, so the tests compare the style that counts.
  const propsOf = (testID: string) => {
    const element = screen.getByTestId(testID);
    return {
      style: StyleSheet.flatten(element.props.style) as TextStyle,
      allowFontScaling: element.props.allowFontScaling,
    };
  };

  it("keeps an element's own font family and gives the app font to the others, never scaling", () => {
    const { Text, TextInput } = host;
    render(
      <>
        <Text testID="own" style={{ fontFamily: 'Courier', fontSize: 12 }} allowFontScaling>
          own
        </Text>
        <Text testID="plain">plain</Text>
        <TextInput testID="input" />
      </>,
    );
    // 'Courier' lies over the base font, while the `allowFontScaling` set on the element loses:
    // the patch writes false after spreading the props.
    expect(propsOf('own')).toEqual({
      style: { fontFamily: 'Courier', fontSize: 12 },
      allowFontScaling: false,
    });
    expect(propsOf('plain')).toEqual({ style: { fontFamily: 'lucida grande' }, allowFontScaling: false });
    expect(propsOf('input')).toEqual({ style: { fontFamily: 'lucida grande' }, allowFontScaling: false });
  });

  it('still hands refs to the input', () => {
    const { TextInput } = host;
    let seen: RefObject<unknown> | null = null;
    function Form() {
      const ref = useRef<unknown>(null);
      // Kept outside the component so that the test can look at the ref once rendering has
      // attached it.
      seen = ref;
      return <TextInput testID="input" ref={ref} />;
    }
    render(<Form />);
    expect(seen!.current).toBeTruthy();
  });
});

it('draws inputs without the focus ring only in the browser', () => {
  const inputStyleOn = (os: string) => {
    let style: TextStyle = {};
    // `APP_INPUT_STYLE` is worked out once, when its module loads. Each platform therefore needs
    // its own module copy, required while the `Platform.OS` override is in place.
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      const previous = Platform.OS;
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
      try {
        style = (require('./appTextStyle') as typeof import('./appTextStyle')).APP_INPUT_STYLE;
      } finally {
        Object.defineProperty(Platform, 'OS', { configurable: true, get: () => previous });
      }
    });
    return style;
  };
  // A partial match, since the web style also carries the font list. The iOS check is exact, so an
  // outline setting there would fail it.
  expect(inputStyleOn('web')).toMatchObject({ outlineStyle: 'none', outlineWidth: 0 });
  expect(inputStyleOn('ios')).toEqual({ fontFamily: 'lucida grande' });
});
