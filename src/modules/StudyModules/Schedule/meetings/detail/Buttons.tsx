/*
 * Draws the bar at the bottom of the meeting detail, or nothing when the status calls for no
 * action. The host sees one button, either cancel or set; the invitee of a completed meeting sees
 * ignore and save side by side. Host taps go back to the parent through callbacks, while invitee
 * taps run the shared invitation steps directly. A local copy of the status lets the bar react to
 * an answer before the parent's status changes.
 */
import {
  LinearGradient,
  StockIcon,
  needsSafeArea,
  useTheme,
  useWindowWidth,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

import { ignoreFixedSlot, saveAsInvitee, type InvitationSteps } from '../invitationActions';
import type { MeetingDisplay } from '../meetingDisplay';
import { useOnChange } from '../useOnChange';
import { LINE } from './Header';

/**
 * `buttonState` matters to the host only: true shows the cancel button, which calls `toggleModal`,
 * and false shows the set button, which calls `pickEvent`.
 */
export interface ButtonsProps {
  status: string;
  type: 'sent' | 'received';
  buttonState: boolean;
  toggleModal(): void;
  pickEvent(): void;
  data: MeetingDisplay;
  steps: InvitationSteps;
}

/**
 * The gradient runs from right to left and ends half a width beyond the left edge. The button
 * covers 1 of its 1.5 widths, so the left edge shows the blend at two thirds and the last colour
 * is not fully reached.
 */
const GRADIENT_START = { x: 1, y: 0 };
const GRADIENT_END = { x: -0.5, y: 0 };

/** The action bar over the screen's bottom: the host's cancel or set, the invitee's ignore and save. */
export function Buttons({ status, type, buttonState, toggleModal, pickEvent, data, steps }: ButtonsProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  // The bar's own status copy: a save or ignore answered by the server hides it.
  const [shown, setShown] = useState(status);
  // A changed status from the parent replaces the local copy, including one set by an ignore.
  useOnChange(status, (next) => setShown(next));
  const safe = needsSafeArea();
  const height = windowWidth < 330 ? 55 : 65;
  const gradient = roleColor<string[]>(theme, 'brandGradient');
  // The two cases exclude each other through `type`. A host with a completed meeting gets no bar,
  // nor does an invitee whose status is pending, accepted or declined.
  const host = type === 'sent' && (shown === 'accepted' || shown === 'pending');
  const invitee = type === 'received' && shown === 'completed';
  // This return must stay below the hooks above, since React needs the same hooks to run on every
  // render, with or without a bar.
  if (!host && !invitee) return null;

  // With a safe area the bar is transparent and raised by 34, and its buttons become rounded
  // pills. Otherwise it sits flush with the bottom edge on the canvas colour.
  const bar = [
    styles.bar,
    {
      width: windowWidth,
      height,
      bottom: safe ? 34 : 0,
      backgroundColor: safe ? FIXED.transparent : roleColor(theme, 'canvas'),
    },
  ];
  // Later entries in a style array win, so the `flex: 1` of hostPill or inviteePill overrides the
  // `flex: 0` given here. Those styles have to come after `pill`.
  const pill = safe ? styles.pill : null;

  if (host) {
    return (
      <View style={bar} testID="meeting.detail.buttons">
        {buttonState ? (
          <Pressable
            testID="meeting.detail.cancel"
            accessibilityRole="button"
            onPress={toggleModal}
            style={[
              styles.flat,
              safe
                ? [
                    pill,
                    styles.hostPill,
                    { backgroundColor: roleColor(theme, 'card'), borderWidth: 1, borderColor: LINE },
                  ]
                : { backgroundColor: roleColor(theme, 'surface'), borderTopWidth: 1, borderTopColor: LINE },
            ]}
          >
            <Text style={[styles.cancelText, { color: roleColor(theme, 'text') }]}>
              {t('MODULE_SCHEDULE_EVENTDATE_CANCEL')}
            </Text>
          </Pressable>
        ) : (
          <Pressable
            testID="meeting.detail.set"
            accessibilityRole="button"
            onPress={pickEvent}
            style={[styles.flat, safe ? [pill, styles.hostPill] : null]}
          >
            <LinearGradient
              colors={gradient}
              start={GRADIENT_START}
              end={GRADIENT_END}
              style={[styles.fill, safe ? styles.round : null]}
            >
              <Text style={styles.setText}>{t('MODULE_SCHEDULE_EVENTDATE_SET')}</Text>
            </LinearGradient>
          </Pressable>
        )}
      </View>
    );
  }

  const save = () => {
    // Without a chosen slot there is nothing to save, so the tap does nothing.
    if (!data.chosenSlot) return;
    void saveAsInvitee(steps, data, data.chosenSlot, 'meetingSave', () => setShown('completed'));
  };
  // The bar disappears only if the step resolves to a meeting: 'declined' fits neither case above.
  // An empty result leaves both buttons in place for another try.
  const ignore = () =>
    void ignoreFixedSlot(steps, data.id).then((meeting) => meeting && setShown('declined'));
  return (
    <View style={[bar, styles.row]} testID="meeting.detail.buttons">
      <Pressable
        testID="meeting.detail.ignore"
        accessibilityRole="button"
        accessibilityLabel={t('CANCEL')}
        onPress={ignore}
        style={[
          styles.half,
          { backgroundColor: roleColor(theme, 'card') },
          safe
            ? [pill, styles.inviteePill, { borderWidth: 1, borderColor: LINE }]
            : { height: 65.5, borderTopWidth: 1, borderTopColor: LINE },
        ]}
      >
        <StockIcon name="ios-close" size={40} color={roleColor(theme, 'text')} />
      </Pressable>
      <Pressable
        testID="meeting.detail.save"
        accessibilityRole="button"
        accessibilityLabel={t('SAVE')}
        onPress={save}
        style={[styles.half, safe ? [pill, styles.inviteePill] : { height: 64.5 }]}
      >
        <LinearGradient
          colors={gradient}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={[styles.fill, safe ? styles.round : null]}
        >
          <StockIcon name="ios-checkmark" size={40} color={FIXED.white} />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * `bar` is positioned absolutely and fixes only the left edge; width, height and bottom come from
 * the component, as they depend on the window and the safe area.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0 },
  row: { flexDirection: 'row' },
  flat: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 22, overflow: 'hidden' },
  pill: { height: 45, borderRadius: 22, marginVertical: space('s'), overflow: 'hidden', flex: 0 },
  hostPill: { marginHorizontal: space('xxl'), flex: 1 },
  inviteePill: { marginHorizontal: space('m'), flex: 1 },
  half: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  cancelText: { fontSize: TYPE_SIZES.subtitle, textAlign: 'center' },
  setText: { fontSize: TYPE_SIZES.title, color: FIXED.white },
});
