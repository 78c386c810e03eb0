/*
 * Asks whether the student wants to apply, then shows in the same card whether the application
 * went through. It holds no state: the flags and both callbacks come in as props, and the caller
 * moves the dialog on by changing the flags. The YES button calls applyAction, while NO, OK and
 * the system's close request all end in cancelAction. A side link leads to the portal login screen
 * and closes the dialog on its way.
 */
import {
  Touchable,
  withTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { ActivityIndicator, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';
import { PALETTE } from '@/modules/Career/palette';

export interface ApplyModalProps {
  /**
   * The three flags below are read in a fixed order: success wins over error, and with neither set
   * the question is drawn. A running application therefore still shows the question, with both its
   * buttons disabled and a veil over the card.
   */
  visible: boolean;
  applyLoading: boolean;
  applySuccess: boolean;
  applyError: boolean;
  /** The company's title. */
  company: string;
  /** The job's city. */
  city: string;
  /**
   * Besides answering NO, this closes the dialog after an outcome, so it must work in each of the
   * dialog's states.
   */
  cancelAction: () => void;
  applyAction: () => void;
  navigation: { navigate: (name: string, params?: object) => void };
  theme: ThemeLookup;
}

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Turns off the press, tells screen readers and halves the opacity, so the three stay in step.
   */
  disabled?: boolean;
  /**
   * A filled button has the accent as its background and white text; otherwise the accent colours
   * the text on a transparent ground. The border has the accent in both forms, so the two are the
   * same size side by side.
   */
  filled?: boolean;
  theme: ThemeLookup;
  testID: string;
}

function DialogButton({
  label,
  onPress,
  disabled = false,
  filled = false,
  theme,
  testID,
}: DialogButtonProps) {
  const colour = String(roleColor(theme, 'accentStrong'));
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[
        layout.button,
        {
          borderColor: colour,
          backgroundColor: filled ? colour : FIXED.transparent,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      <Text style={[layout.buttonText, { color: filled ? FIXED.white : colour }]}>{label}</Text>
    </Touchable>
  );
}

/** The partner application's dialog: the question, then the portal's outcome. */
function ApplyModalBase({
  visible,
  applyLoading,
  applySuccess,
  applyError,
  company,
  city,
  cancelAction,
  applyAction,
  navigation,
  theme,
}: ApplyModalProps) {
  // The hook follows rotation and window resizing, and the card takes 88 percent of the width: a
  // 400 wide window gives a card of 352.
  const { width } = useWindowDimensions();
  const textStyle = [layout.text, { color: roleColor(theme, 'text') as string }];
  // The dialog is closed as well as left, because a native modal lies above the app's screens and
  // would otherwise cover the login screen just opened.
  const checkProfile = () => {
    navigateTo(navigation, 'career_trv_card_login_screen', { noLogout: true });
    cancelAction();
  };
  // Holds the text key of the outcome, or null as long as there is none. Null is what selects the
  // question branch below, so a new outcome needs its key here and no further branch.
  const outcome = applySuccess
    ? 'CAREER_JOB_INTERESTED_SUCCESS'
    : applyError
      ? 'CAREER_JOB_INTERESTED_ERROR'
      : null;

  // The busy veil is the card's last child and so lies on top of the rest. That matters for the
  // check link, which has no disabled state of its own and is kept from presses by the veil alone.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancelAction}>
      <View style={layout.dim} testID="job.apply.modal">
        <View
          style={[layout.card, { width: width * 0.88, backgroundColor: roleColor(theme, 'card') as string }]}
        >
          {outcome ? (
            <>
              <Text style={textStyle} testID="job.apply.outcome">
                {t(outcome)}
              </Text>
              <View style={layout.row}>
                <DialogButton
                  label={t('CAREER_JOB_INTERESTED_OK')}
                  onPress={cancelAction}
                  filled
                  theme={theme}
                  testID="job.apply.ok"
                />
              </View>
            </>
          ) : (
            <>
              <Text style={textStyle} testID="job.apply.question">
                {t('CAREER_JOB_INTERESTED_TEXT', { company, city })}
              </Text>
              <Text
                style={[layout.check, { color: roleColor(theme, 'accentStrong') as string }]}
                onPress={checkProfile}
                accessibilityRole="link"
                testID="job.apply.check"
              >
                {t('CAREER_JOB_INTERESTED_CHECK')}
              </Text>
              <View style={layout.row}>
                <DialogButton
                  label={t('NO')}
                  onPress={cancelAction}
                  disabled={applyLoading}
                  theme={theme}
                  testID="job.apply.no"
                />
                <View style={layout.gap} />
                <DialogButton
                  label={t('YES')}
                  onPress={applyAction}
                  disabled={applyLoading}
                  filled
                  theme={theme}
                  testID="job.apply.yes"
                />
              </View>
            </>
          )}
          {applyLoading ? (
            <View style={layout.busy} testID="job.apply.loading">
              <ActivityIndicator size="large" color={roleColor(theme, 'accentStrong') as string} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * withTheme supplies the theme prop, which is why PartnerApplyModal renders this without passing
 * one.
 */
export const ApplyModal = withTheme(ApplyModalBase);

/**
 * The veil's zero insets stretch it over the whole card, padding included, and the card's hidden
 * overflow cuts it to the rounded corners. The button's radius of 22 is half its height of 44,
 * which makes the ends round; change both together.
 */
const layout = StyleSheet.create({
  dim: { flex: 1, backgroundColor: PALETTE.dim, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 15, padding: space('l'), overflow: 'hidden' },
  text: { fontSize: TYPE_SIZES.body, lineHeight: 24, textAlign: 'center' },
  check: { fontSize: TYPE_SIZES.small, textAlign: 'center', marginTop: 16 },
  row: { flexDirection: 'row', marginTop: space('l') },
  gap: { width: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...text('body', 'bold') },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.busyVeil,
  },
});
