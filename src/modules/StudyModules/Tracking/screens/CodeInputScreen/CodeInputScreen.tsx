/*
 * Takes a typed place code, hands it to the initTracking callback from the route and acts on the
 * answer. A check-out answer opens a prompt whose callbacks finish the job, 'checkin' empties the
 * field, and anything else keeps the code for correcting. While a check is under way the checking
 * flag disables the button and changes its label, so each way out has to clear it. The store is
 * only read, for the saved role and for whether the global modal is open.
 */
import {
  KVAcceptButton,
  SectionSeparator,
  TabletOptimizer,
  useTheme,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n';
import { useGlobalModal } from '@/core/navigation/globalModal';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { useAppSelector } from '@/core/store';
import { useIsMounted } from '@/core/utils/lifecycle';

import { TrackingMenuBar } from '../../components/TrackingMenuBar';
import { promptScannedCheckOut } from '../../components/CheckOutModal/checkOutPrompt';
import { resetToTracking } from '../../services/resetToTracking';
import { isCheckOutAnswer } from '../TrackingScreen/homeLogic';
import { CodeHinweis } from './codeHinweis';

export interface CodeInputScreenProps {
  navigation: Pick<
    LegacyNavigation,
    'navigate' | 'goBack' | 'getParam' | 'dispatch' | 'getState' | 'original' | 'state'
  >;
}

/** Typing a place's code when its QR code cannot be scanned; resolved like a scanned one. */
export function CodeInputScreen({ navigation }: CodeInputScreenProps) {
  const { theme } = useTheme();
  const modal = useGlobalModal({ cancelRow: false });
  // Both functions come with the route and are called without a fallback, so whoever opens this
  // screen must pass them.
  const { initTracking, checkOut } = useRouteParams<'tracking_code_input'>();
  const savedRole = useAppSelector((state) => state.personalData.trackingData?.role as string | undefined);
  const modalShown = useAppSelector((state) => state.session.showGlobalModal) === true;
  const [code, setCode] = useState('');
  // Disables the button together with an empty code. That comparison is exact: a single space
  // counts as a code and can be sent.
  const [checking, setChecking] = useState(false);
  const isMounted = useIsMounted();

  // Ends the check but keeps the typed code. The mounted test is needed because the answer or a
  // prompt callback can arrive after the screen has gone.
  const resetChecking = useCallback(() => isMounted() && setChecking(false), [isMounted]);
  // For a finished code: empties the field too, which leaves the button disabled until something
  // new is typed.
  const resetState = () => {
    if (!isMounted()) return;
    setCode('');
    setChecking(false);
  };

  // A check-out form closed any other way gives the button back.
  const wasShown = useRef(modalShown);
  // Reacts only to the change from shown to hidden. On the first run both values are equal, so
  // nothing happens; after true then false the button is released. The ref must be updated after
  // the comparison, or the change would never be seen.
  useEffect(() => {
    if (wasShown.current && !modalShown) resetChecking();
    wasShown.current = modalShown;
  }, [modalShown, resetChecking]);

  const check = async () => {
    // Set before the await, so that the button is disabled while the answer is pending and the
    // same code is not sent twice.
    setChecking(true);
    // Sent exactly as typed.
    const answer = await initTracking(code);
    // This branch leaves checking on while the user decides. It ends through onCheckedOut, through
    // onEnded or through the effect above when the global modal closes. For example, cancelling
    // the alert for 'SQN-12' keeps that text and enables the button again.
    if (isCheckOutAnswer(answer)) {
      promptScannedCheckOut({
        response: answer,
        savedRole,
        checkOut,
        showModal: (content: ReactElement) => modal.show(content),
        hideModal: () => modal.hide(),
        // The field is emptied before the navigation reset, while the screen is still mounted;
        // once unmounted, resetState does nothing.
        onCheckedOut: () => {
          resetState();
          resetToTracking(navigation);
        },
        onEnded: resetChecking,
      });
    } else if (answer === 'checkin') resetState();
    else resetChecking();
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
      testID="tracking.code.screen"
    >
      <TrackingMenuBar navigation={navigation} title={t('MODULE_TRACKING_MANUAL_SCREEN_TITLE')} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <TabletOptimizer>
          <View style={styles.hint}>
            <Text style={[styles.hintText, { color: roleColor(theme, 'text') }]}>
              {t('MODULE_TRACKING_MANUAL_CODE_HINT')}
            </Text>
            <View style={styles.picture}>
              <CodeHinweis
                width={260}
                height={210}
                colour={roleColor(theme, 'text')}
                accent={roleColor(theme, 'accentStrong')}
              />
            </View>
          </View>
          <View style={[styles.input, { borderBottomColor: roleColor(theme, 'itemDivider') }]}>
            <Text style={[styles.label, { color: roleColor(theme, 'textStrong') }]}>
              {t('MODULE_TRACKING_MANUAL_CODE')}
            </Text>
            <TextInput
              testID="tracking.code.input"
              accessibilityLabel={t('MODULE_TRACKING_MANUAL_CODE')}
              value={code}
              onChangeText={setCode}
              placeholder="AAA-12-34-56"
              placeholderTextColor={roleColor(theme, 'placeholder')}
              selectionColor={roleColor(theme, 'accent')}
              cursorColor={roleColor(theme, 'accent')}
              autoCapitalize="characters"
              autoCorrect={false}
              keyboardType="default"
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
              style={[styles.field, { color: roleColor(theme, 'text') }]}
            />
          </View>
          <View style={styles.button}>
            <KVAcceptButton
              testID="tracking.code.check"
              skipConnectCheck
              disabled={checking || code === ''}
              text={t(checking ? 'MODULE_TRACKING_CHECKING_CODE' : 'MODULE_TRACKING_MANUAL_BUTTON')}
              onPress={() => void check()}
            />
          </View>
          <SectionSeparator />
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}

/**
 * The hint block has a fixed height of 300. Its picture area takes what the text and the padding
 * leave, and centres the 210 high drawing in it, so a longer hint text narrows the room for the
 * drawing instead of pushing the input down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { height: 300, padding: space('l'), alignItems: 'center' },
  hintText: { ...text('lead', 'bold'), textAlign: 'center' },
  picture: { flex: 1, justifyContent: 'center' },
  input: { margin: space('l'), borderBottomWidth: StyleSheet.hairlineWidth },
  label: { ...text('caption', 'bold') },
  field: { height: 44, fontSize: TYPE_SIZES.body },
  button: { paddingHorizontal: space('l'), marginBottom: space('xxl') },
});
