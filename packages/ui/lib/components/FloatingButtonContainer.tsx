/*
 * Lays the given buttons in a row inside a rounded bar near the bottom of the parent. An outer
 * layer fills the parent and pushes its content down, and a keyboard-avoiding view inside it moves
 * the bar. Colours come from the theme, or from two constants when the bar is to stay light. The
 * buttons arrive as finished elements with their own handlers; only the dividers are added here.
 */
import { Fragment, type ReactElement } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { useTheme } from './hooks/useTheme';
import type { ThemeLookup } from './theme';
import { roleColor } from './theme/scales';
import { FLOATING_GROUND, PALE_GREY, SHADOW_BLACK } from './constants/colors';

export interface FloatingButtonContainerProps {
  /**
   * Give the elements keys if the list can change: without one the position is used, and React may
   * then carry state over to another button.
   */
  buttons?: readonly ReactElement[];
  /** Distance of the bar from the bottom edge. */
  paddingBottom?: number;
  /** Stays light in the dark theme too. */
  noDarkmode?: boolean;
  /**
   * All dividers share this id with ".divider" added.
   */
  testID?: string;
}

/**
 * Added to the distance the keyboard pushes the bar, so a larger number lifts it higher.
 */
const KEYBOARD_OFFSET = 130;
const LIGHT_BACKGROUND = FLOATING_GROUND;
const LIGHT_BORDER = PALE_GREY;

/**
 * Kept outside the component so that `useTheme` gets the same function on each render.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    bar: { backgroundColor: roleColor(theme, 'veil'), borderColor: roleColor(theme, 'border') },
    divider: { backgroundColor: roleColor(theme, 'border') },
  });

/**
 * A pill-shaped bar of buttons floating over the bottom of its parent. The layer around it lets
 * touches through to the list below; the bar rises with the on-screen keyboard.
 */
export function FloatingButtonContainer({
  buttons = [],
  paddingBottom = 20,
  noDarkmode = false,
  testID = 'floating.button.container',
}: FloatingButtonContainerProps) {
  const { styles: colours } = useTheme(themed);
  // In the light variant the border and the dividers take this one colour.
  const borderColor = noDarkmode ? LIGHT_BORDER : colours.bar.borderColor;
  // Both wrappers need "box-none"; if either took touches itself, the content beneath would stop
  // responding. A divider precedes each button but the first, so three buttons get two.
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      <KeyboardAvoidingView
        behavior="position"
        keyboardVerticalOffset={KEYBOARD_OFFSET}
        pointerEvents="box-none"
        contentContainerStyle={styles.centre}
      >
        <View
          testID={testID}
          style={[
            styles.bar,
            noDarkmode ? { backgroundColor: LIGHT_BACKGROUND, borderColor } : colours.bar,
            { marginBottom: paddingBottom },
          ]}
        >
          {buttons.map((button, index) => (
            <Fragment key={button.key ?? index}>
              {index > 0 ? (
                <View
                  testID={`${testID}.divider`}
                  style={[styles.divider, noDarkmode ? { backgroundColor: borderColor } : colours.divider]}
                />
              ) : null}
              {button}
            </Fragment>
          ))}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * A radius far above half the bar's height gives fully round ends at whatever height the buttons
 * need.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  centre: { alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    overflow: 'visible',
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: SHADOW_BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});

export default FloatingButtonContainer;
