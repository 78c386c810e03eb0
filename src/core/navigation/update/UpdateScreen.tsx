import { LinearGradient, useTheme, type ThemeLookup } from '@kivora/ui';
import { useCallback, useContext, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { EVENT_UPDATE_MEETING, EVENT_UPDATE_SKIP } from '@/core/analytics/events';
import { useFeatureHooks } from '@/core/features';
import { navigationService } from '@/core/navigation/navigationService';
import { AppContext } from '@/core/session/AppContext';
import type { RootState } from '@/core/store/reducers';

import { runLegacyUpgradeSteps } from './mailRelogin';

export const MEETING_CREATE_ROUTE = 'schedule_meeting_create_screen';

const WHITE = '#fff';
const heavy = Platform.select({ android: 'bold', default: '600' } as const);
const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, paddingTop: 20 },
    scroll: { backgroundColor: 'transparent' },
    column: { marginTop: 40, marginHorizontal: 34 },
    title: { color: WHITE, fontSize: 30, fontWeight: heavy, marginBottom: 30 },
    row: { flexDirection: 'row', marginBottom: 30 },
    dash: { color: WHITE, fontSize: 16, width: 20 },
    text: { flex: 1, color: WHITE, fontSize: 16 },
    bold: { fontWeight: 'bold' },
    mainButton: {
      height: 50,
      borderRadius: 25,
      marginHorizontal: 20,
      marginTop: 15,
      marginBottom: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: WHITE,
    },
    mainLabel: { fontSize: 18, fontWeight: heavy, color: theme('HIGHLIGHT_COLOR') },
    secondButton: {
      height: 25,
      marginHorizontal: 60,
      marginTop: 5,
      marginBottom: 60,
      alignItems: 'center',
      justifyContent: 'center',
    },
    secondLabel: { color: WHITE, fontSize: 16, textDecorationLine: 'underline' },
  });

/**
 * The older post-update page: announces meeting proposals and, behind either button, carries out
 * the mail steps of the levels 350 and 3200. Reaching 3200 lets the navigator go on.
 */
export default function UpdateScreen() {
  const { theme, styles } = useTheme(makeStyles);
  const dispatch = useDispatch();
  const mailModule = useSelector((state: RootState) => state.modules.mail);
  const accounts = useSelector((state: RootState) => state.accounts);
  const lastAppUpdate = useSelector((state: RootState) => state.config.lastAppUpdate);
  const { mailUpgrade, reset } = useFeatureHooks();
  const session = useContext(AppContext);
  const relogin = useRef<Promise<void> | null>(null);
  const [busy, setBusy] = useState(false);

  const press = useCallback(
    async (action: 'goToCreateMeeting' | 'skip') => {
      setBusy(true);
      const done = await runLegacyUpgradeSteps(
        lastAppUpdate,
        { mailModule, accounts, dispatch, mail: mailUpgrade, resetMailDatabase: () => reset.resetMelonDb() },
        relogin,
      );
      setBusy(false);
      if (!done) return;
      void session?.trackEvent('update', action)?.catch(() => undefined);
      const track = session?.analyticsV2?.track;
      if (typeof track === 'function') {
        void Promise.resolve(
          track.call(session?.analyticsV2, action === 'skip' ? EVENT_UPDATE_SKIP : EVENT_UPDATE_MEETING),
        ).catch(() => undefined);
      }
      if (action === 'goToCreateMeeting') navigationService.navigate(MEETING_CREATE_ROUTE);
    },
    [accounts, dispatch, lastAppUpdate, mailModule, mailUpgrade, reset, session],
  );

  return (
    <LinearGradient
      colors={theme<readonly string[]>('GRADIENT_COLORS')}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={styles.screen}
      testID="update.legacy.screen"
    >
      <StatusBar barStyle="light-content" />
      <ScrollView style={styles.scroll}>
        <View style={styles.column}>
          <Text style={styles.title} accessibilityRole="header">
            Neu in dieser Version:
          </Text>
          <View style={styles.row}>
            <Text style={styles.dash}>-</Text>
            <Text style={styles.text}>
              <Text style={styles.bold}>Du kannst Termine mit deinen Freunden vereinbaren.</Text>
              {
                '\n\n...und das beste, die Terminvorschläge deiner Freunde werden automatisch mit deinem Stundenplan verglichen.'
              }
              {'\n\nAußerdem steht am Ende der finale Termin bei allen von euch im Stundenplan.\n\n'}
              <Text style={styles.bold}>
                {
                  'Deine Freunde haben die App nicht?\nKein Problem!\nDu kannst ihnen doch trotzdem eine Anfrage schicken!\n\nDu findest die Funktion übrigens im Stundenplan Modul!'
                }
              </Text>
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Jetzt Termin vereinbaren"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void press('goToCreateMeeting')}
            style={styles.mainButton}
          >
            <Text style={styles.mainLabel}>Jetzt Termin vereinbaren</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="später Testen"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void press('skip')}
            style={styles.secondButton}
            testID="UpdateScreenButtonLater"
          >
            <Text style={styles.secondLabel}>später Testen</Text>
          </Pressable>
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

export { UpdateScreen };
