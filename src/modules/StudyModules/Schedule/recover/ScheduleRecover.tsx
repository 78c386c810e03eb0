/*
 * Lets the user enter a backup code and restores the timetable with it. The code is kept trimmed
 * in the state, and a press hands it with the stored token to `recoverSchedule`, which updates the
 * store itself and answers only true or false. True leads on to the overview or, when the route
 * carries an id, to that meeting's detail. False shows a card that stays until the field takes the
 * focus again.
 */
import { GradientMenuBar, TabletOptimizer, useTheme, TYPE_SIZES, FIXED } from '@kivora/ui';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { useAppSelector } from '@/core/store';
import { t } from '@/core/i18n';
import { useAppContext } from '@/core/session/AppContext';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';

import { recoverSchedule, trimCode } from './recoverSchedule';
import { selectScheduleToken } from '../store/selectors';

export interface ScheduleRecoverProps {
  navigation: {
    goBack(): void;
    navigate(route: string, params?: object): void;
    replace(route: string, params?: object): void;
  };
  /**
   * Prefix of the ids of the parts inside: with the default, the field is
   * 'schedule.recover.screen.code.text.input'.
   */
  testID?: string;
}

/** Restores the user's timetable from a backup code. */
export function ScheduleRecover({ navigation, testID = 'schedule.recover.screen' }: ScheduleRecoverProps) {
  const { theme } = useTheme();
  const session = useAppContext();
  const authToken = useAppSelector(selectScheduleToken);
  const { id } = useRouteParams<'schedule_recover_screen'>();
  // Trimmed on each change, so it never starts or ends with white space: '  KIV-123' followed by a
  // line break is held as 'KIV-123'. Blanks inside the code stay.
  const [backupCode, setBackupCode] = useState('');
  // False only while a failed try is on show. It starts as true before any code has been tried, so
  // the card is hidden at first.
  const [valid, setValid] = useState(true);
  // Needed to take the focus away from code, which the controlled value alone cannot do.
  const field = useRef<TextInput>(null);

  // Each press sends its own request; each answer is handled as it comes.
  const recover = async () => {
    // The field gives up the focus, so that taking it again hides the card.
    field.current?.blur();
    Keyboard.dismiss();
    // `recoverSchedule` catches a failing request and returns false for it, as it does for an
    // answer without a token, so both end with the card. The typed code stays in the field for
    // another try.
    if (!(await recoverSchedule(session, backupCode, authToken))) {
      setValid(false);
      return;
    }
    // Compared with undefined and null, not by truthiness, because an id may be a number and 0
    // would count as none. `replace` takes this screen off the stack, so going back from the
    // overview does not return to it; the detail opens above it instead.
    if (id === undefined || id === null) navigation.replace('schedule_overview_screen');
    else navigateTo(navigation, 'schedule_link_detail_screen', { id, type: 'received' });
  };

  // The state is already trimmed, so text of nothing but blanks and line breaks arrives here as an
  // empty string and needs no check of its own.
  const disabled = backupCode === '';
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <GradientMenuBar navigation={navigation} testID={`${testID}.menubar`} />
      <TabletOptimizer>
        <View style={styles.content}>
          <Text style={[styles.explanation, { color: theme('TEXT_COLOR') }]}>
            {t('MODULE_SCHEDULE_RECOVER_EXPLANATION')}
          </Text>
          <TextInput
            ref={field}
            testID={`${testID}.code.text.input`}
            style={[styles.code, { color: theme('TEXT_COLOR') }]}
            value={backupCode}
            onChangeText={(text) => setBackupCode(trimCode(text))}
            onFocus={() => setValid(true)}
            placeholder={t('MODULE_SCHEDULE_BACKUP_CODE')}
            placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
            selectionColor={theme('HIGHLIGHT_COLOR')}
            cursorColor={theme('HIGHLIGHT_COLOR')}
            multiline
            autoCapitalize="none"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            accessibilityLabel={t('MODULE_SCHEDULE_BACKUP_CODE')}
          />
          <Pressable
            testID={`${testID}.accept.button`}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => void recover()}
            style={[styles.accept, disabled && styles.disabled]}
          >
            <Text style={[styles.acceptText, { color: theme('HIGHLIGHT_COLOR_II') }]}>
              {t('MODULE_SCHEDULE_RECOVER_ACCEPT')}
            </Text>
          </Pressable>
          {valid ? null : (
            <View
              testID={`${testID}.not.found`}
              style={[styles.card, { backgroundColor: theme('BACKGROUND_COLOR_I') }]}
            >
              <Text style={[styles.cardText, { color: theme('HIGHLIGHT_COLOR_II') }]}>
                {t('MODULE_SCHEDULE_RECOVER_NOT_FOUND')}
              </Text>
            </View>
          )}
        </View>
      </TabletOptimizer>
    </View>
  );
}

export default ScheduleRecover;

/**
 * Defined below the component that uses it, which works because the styles are read only when it
 * renders, after the whole module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 25 },
  explanation: { fontSize: TYPE_SIZES.body, lineHeight: 22, textAlign: 'center' },
  code: {
    width: '80%',
    fontSize: TYPE_SIZES.body,
    marginTop: 30,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: ItemSeparatorColor,
    textAlign: 'center',
  },
  accept: { marginTop: 25, padding: 8 },
  acceptText: { fontSize: TYPE_SIZES.body },
  disabled: { opacity: 0.4 },
  card: {
    marginTop: 25,
    borderRadius: 5,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
    shadowColor: FIXED.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardText: { fontSize: TYPE_SIZES.small, textAlign: 'center' },
});
