import { createElement, type ComponentType } from 'react';
import { Platform, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';

const APP_FONT = 'lucida grande';
/**
 * Browsers seldom have the app's font, and without a list they fall back to their serif default:
 * on the web the font leads a list that ends in the system's sans-serif fonts.
 */
const WEB_FONT_LIST = `"${APP_FONT}", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;

/** The app's one font; an element's own font family is laid over it. */
export const APP_TEXT_STYLE: TextStyle = { fontFamily: Platform.OS === 'web' ? WEB_FONT_LIST : APP_FONT };

/** Inputs as on a phone: in the browser without the focus ring a phone never draws. */
export const APP_INPUT_STYLE: TextStyle = {
  ...APP_TEXT_STYLE,
  ...(Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as object) : null),
};

interface TextLikeProps {
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
}

/** An element's props with the app's font under its own style and the system's font scaling off. */
export function withAppTextProps<P extends TextLikeProps>(props: P, base: TextStyle = APP_TEXT_STYLE): P {
  return { ...props, style: [base, props.style], allowFontScaling: false };
}

type TextLikeName = 'Text' | 'TextInput';
const baseStyleOf = (name: TextLikeName) => (name === 'TextInput' ? APP_INPUT_STYLE : APP_TEXT_STYLE);

/**
 * What is changed: on phones the framework's own export record (an import namespace would be a copy
 * of it). The web's components are changed in place, so the two alone do; the web framework's whole
 * export record would run every one of its modules at start.
 */
const frameworkExports = (): object =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Platform.OS === 'web' ? { Text, TextInput } : (require('react-native') as object);

type Patched = { __kivoraAppText?: true };
// React's forwardRef components are records with a render function (the web's Text and TextInput).
type ForwardRefLike = Patched & { $$typeof: symbol; render: (props: TextLikeProps, ref: unknown) => unknown };

const isForwardRef = (component: unknown): component is ForwardRefLike =>
  typeof component === 'object' &&
  component !== null &&
  typeof (component as ForwardRefLike).render === 'function';

/** A function component around a component the app can't change in place, keeping its statics. */
function wrap(Original: ComponentType<TextLikeProps>, base: TextStyle): ComponentType<TextLikeProps> {
  // React 19 hands `ref` to function components as a prop, so it passes through with the rest.
  const AppText = (props: TextLikeProps) => createElement(Original, withAppTextProps(props, base));
  for (const key of Object.getOwnPropertyNames(Original)) {
    if (['length', 'name', 'prototype', 'caller', 'arguments'].includes(key)) continue;
    Object.defineProperty(AppText, key, Object.getOwnPropertyDescriptor(Original, key) as PropertyDescriptor);
  }
  (AppText as Patched).__kivoraAppText = true;
  return AppText;
}

/**
 * Draws every Text and TextInput of the app (and of the libraries it uses) in the app's font with
 * font scaling off, inputs without the browser's focus ring. React 19 dropped `defaultProps` for function components, so the framework's own
 * components are changed once, at start-up: the web's forwardRef components get a render that adds
 * the props; the phone's plain function components are replaced behind the framework's export.
 */
export function applyAppTextStyle(host: object = frameworkExports()): void {
  for (const name of ['Text', 'TextInput'] as const) {
    const component = (host as Record<string, unknown>)[name];
    if (!component || (component as Patched).__kivoraAppText) continue;
    const base = baseStyleOf(name);
    if (isForwardRef(component)) {
      const render = component.render;
      component.render = (props, ref) => render(withAppTextProps(props, base), ref);
      component.__kivoraAppText = true;
      continue;
    }
    const wrapped = wrap(component as ComponentType<TextLikeProps>, base);
    Object.defineProperty(host, name, { configurable: true, enumerable: true, get: () => wrapped });
  }
}
