/*
 * Shows an older news page whose two buttons share one handler. A press first runs the legacy
 * update steps, starting from the stored lastAppUpdate; only when they report completion are the
 * analytics events sent and, for the main button, the meeting screen opened. An unfinished run
 * leaves the page as it was, ready for another press. The record of started steps lives in a ref
 * for as long as the page is mounted.
 */
import { useCallback, useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch, useAppStore } from '@/core/store';
import { EVENT_UPDATE_MEETING, EVENT_UPDATE_SKIP } from '@/core/analytics/events';
import { namedPart, useFeatureHooks } from '@/core/features';
import { navigationService } from '@/core/navigation/navigationService';
import { AppContext } from '@/core/session/AppContext';

import { GradientPage, PAGE_TEXT_COLOR, PillButton } from './GradientPage';
import { runLegacyUpdateSteps, type StartedSteps } from './legacyUpdateSteps';
import { space, TYPE_SIZES } from '@kivora/ui';

export const MEETING_CREATE_ROUTE = 'schedule_meeting_create_screen';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: space('xxl') },
  dash: { color: PAGE_TEXT_COLOR, fontSize: TYPE_SIZES.body, width: 20 },
  text: { flex: 1, color: PAGE_TEXT_COLOR, fontSize: TYPE_SIZES.body },
  bold: { fontWeight: 'bold' },
  mainButton: { marginHorizontal: space('l'), marginTop: space('m'), marginBottom: space('l') },
  secondButton: {
    height: 25,
    marginHorizontal: 60,
    marginTop: space('xs'),
    marginBottom: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondLabel: { color: PAGE_TEXT_COLOR, fontSize: TYPE_SIZES.body, textDecorationLine: 'underline' },
});

/**
 * The older post-update page: announces meeting proposals and, behind either button, carries out
 * the features' older update steps and the emptied mail database (3200). Reaching 3200 lets the
 * navigator go on.
 */
export default function UpdateScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const lastAppUpdate = useAppSelector((state) => state.config.lastAppUpdate);
  const hooks = useFeatureHooks();
  const { legacyUpdateSteps } = hooks;
  const session = useContext(AppContext);
  // Each press passes this same Map to the runner, so its content outlives a run that did not
  // finish. As a ref it can change without causing a render.
  const started = useRef<StartedSteps>(new Map());
  const [busy, setBusy] = useState(false);

  const press = useCallback(
    async (action: 'goToCreateMeeting' | 'skip') => {
      // Disables both buttons, so neither can start a second run while one is under way.
      setBusy(true);
      // The state is taken from the store at the moment of the press, not from the last render, so
      // the steps start from current values.
      const done = await runLegacyUpdateSteps(
        lastAppUpdate,
        legacyUpdateSteps,
        {
          state: store.getState(),
          dispatch,
          // The mail part is looked up only when the reset is called. If there is none, the
          // optional call does nothing and the reset still resolves.
          resetMailDatabase: async () => namedPart(hooks, 'clearDatabase', 'mail')?.(),
        },
        started.current,
      );
      // Released before the result is looked at, so that after an unfinished run the buttons work
      // again.
      setBusy(false);
      if (!done) return;
      // Tracking is not awaited and a rejected promise is swallowed, so slow or failing analytics
      // cannot hold back the navigation below.
      void session?.trackEvent('update', action)?.catch(() => undefined);
      const track = session?.analyticsV2?.track;
      // The session or its track function may be absent, hence the check. Using call keeps
      // analyticsV2 as `this` after the function was taken off its object, and Promise.resolve
      // lets a plain return value be handled like a promise.
      if (typeof track === 'function') {
        void Promise.resolve(
          track.call(session?.analyticsV2, action === 'skip' ? EVENT_UPDATE_SKIP : EVENT_UPDATE_MEETING),
        ).catch(() => undefined);
      }
      // Skipping ends without any navigation from here.
      if (action === 'goToCreateMeeting') navigationService.navigate(MEETING_CREATE_ROUTE);
    },
    [hooks, dispatch, lastAppUpdate, legacyUpdateSteps, session, store],
  );

  return (
    <GradientPage title="Neu in dieser Version:" titleSpacing={30} testID="update.legacy.screen">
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
      <PillButton
        label="Jetzt Termin vereinbaren"
        disabled={busy}
        onPress={() => void press('goToCreateMeeting')}
        style={styles.mainButton}
      />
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
    </GradientPage>
  );
}

export { UpdateScreen };
