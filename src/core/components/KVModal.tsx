/*
 * Draws a themed alert over a half-shaded screen and passes presses on to its host. It keeps no
 * state: visibility, texts and actions come in as properties, and the presence of an action
 * decides whether its button is drawn. Pressing a button runs the action and closes nothing by
 * itself, so the host must set `isVisible` to false. Colours are looked up from the theme on each
 * render and laid over the fixed styles at the end.
 */
import {
  LinearGradient,
  Touchable,
  withTheme,
  type ThemeLookup,
  roleColor,
  space,
  TYPE_SIZES,
} from '@kivora/ui';
import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { HALF_SHADE, PRESSED_SHADE } from '@/core/constants/colors';

export interface KVModalProps {
  isVisible: boolean;
  /**
   * The default texts for `title` and `message` replace `undefined` alone; an empty string is
   * shown as it is.
   */
  title?: string;
  message?: string;
  /** Shown in the message area instead of `message`. */
  messageComponent?: ReactNode;
  /** The confirming action; the confirm button exists only with it. */
  action?: () => void;
  /**
   * There is no fallback label, so pass it together with `action`; it is also what a screen reader
   * announces for the button.
   */
  actionText?: string;
  /** The cancelling action; the Cancel button exists only with it. The Android back button runs it too. */
  dismissAction?: () => void;
  /**
   * Empty or left out, it becomes the translated Cancel label, 'Abbrechen' in German.
   */
  dismissActionText?: string;
  /**
   * The panel carries this id, and the buttons and their labels extend it: 'KVModal' gives
   * 'KVModal_OkButton' and 'KVModal_Ok'. Changing the suffixes breaks lookups by id.
   */
  testID?: string;
  /**
   * Filled in by `withTheme` around the component.
   */
  theme: ThemeLookup;
}

/**
 * Worked out once when the module loads, which is enough because the platform cannot change while
 * the app runs.
 */
const TITLE_WEIGHT = Platform.OS === 'ios' ? '600' : 'bold';

/** The centred alert: a title, a message and up to two buttons; its host decides when it shows. */
function KVModalBase({
  isVisible,
  title = 'Kein Titel',
  message = 'Keine Benachrichtigung',
  messageComponent,
  action,
  actionText,
  dismissAction,
  dismissActionText,
  testID = 'KVModal',
  theme,
}: KVModalProps) {
  // This role holds a list of colours for the gradients, unlike the single colours read elsewhere
  // here, hence the type argument.
  const gradient = roleColor<readonly string[]>(theme, 'brandGradient');
  const textColor = { color: roleColor(theme, 'text') };
  // `||` rather than `??`, so an empty label falls back as well; with `??` the button would show
  // no text. The result serves both as the visible text and as the accessibility label.
  const cancelLabel = dismissActionText || t('CANCEL');
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      // Only the Cancel button's action may close it from the back button; without one it stays.
      onRequestClose={() => dismissAction?.()}
    >
      <View testID={testID} style={styles.panel}>
        <View style={[styles.box, { backgroundColor: roleColor(theme, 'card') }]}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={[styles.title, textColor]}>
              {title}
            </Text>
          </View>
          <LinearGradient
            colors={gradient}
            start={{ x: 1, y: 0 }}
            end={{ x: -0.5, y: 0 }}
            style={styles.line}
          />
          <View style={[styles.message, { borderBottomColor: roleColor(theme, 'canvas') }]}>
            {messageComponent ?? <Text style={[styles.messageText, textColor]}>{message}</Text>}
          </View>
          <View style={styles.buttons}>
            {dismissAction ? (
              <Touchable
                testID={`${testID}_CancelButton`}
                accessibilityLabel={cancelLabel}
                underlayColor={roleColor(theme, 'canvas')}
                onPress={() => dismissAction()}
                style={styles.cancel}
              >
                <Text testID={`${testID}_Cancel`} style={[styles.buttonText, textColor]}>
                  {cancelLabel}
                </Text>
              </Touchable>
            ) : null}
            {action ? (
              <LinearGradient
                colors={gradient}
                start={{ x: -0.5, y: 0.5 }}
                end={{ x: 0.5, y: 1 }}
                style={styles.confirmBox}
              >
                <Touchable
                  testID={`${testID}_OkButton`}
                  accessibilityLabel={actionText}
                  underlayColor={PRESSED_SHADE}
                  onPress={() => action()}
                  style={styles.confirm}
                >
                  <Text
                    testID={`${testID}_Ok`}
                    style={[styles.buttonText, { color: roleColor(theme, 'surface') }]}
                  >
                    {actionText}
                  </Text>
                </Touchable>
              </LinearGradient>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fixed part of the layout. Colours that depend on the theme are missing here on purpose of
 * reuse across themes: the component adds them inline. `cancel` and `confirmBox` both have `flex:
 * 1`, so two buttons share the row equally and a single one fills it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: space('s'), justifyContent: 'center', backgroundColor: HALF_SHADE },
  box: { flexDirection: 'column' },
  titleRow: { height: 50, justifyContent: 'center', paddingLeft: space('l') },
  title: { fontSize: TYPE_SIZES.body, fontWeight: TITLE_WEIGHT },
  line: { height: 1 },
  message: {
    paddingVertical: space('l'),
    paddingHorizontal: space('s'),
    borderBottomWidth: 1,
    alignItems: 'center',
  },
  messageText: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  cancel: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  confirmBox: { flex: 1, height: 50 },
  confirm: { height: 45, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: TYPE_SIZES.body },
});

/**
 * The base component is not exported, so users of the alert get the themed one and need not pass
 * `theme` themselves.
 */
export const KVModal = withTheme(KVModalBase);
export default KVModal;
