/*
 * Shows one recently visited place as a row that can be swiped open for deletion, with an icon to
 * check in or out and larger buttons below while the user is there. What is shown follows from
 * comparing the place's code with the user's status code in placeState. The row keeps no state:
 * presses on check-in, check-out and delete go to the caller's callbacks, and the new status comes
 * back as a prop. Only the verify button acts by itself, by navigating to the validation screen
 * with the place's code.
 */
import {
  KVAcceptButton,
  StockIcon,
  Touchable,
  useTheme,
  FIXED,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SwipeRow as LibrarySwipeRow, type IPropsSwipeRow } from 'react-native-swipe-list-view';

import i18n, { t } from '@/core/i18n';
import { navigateTo, type RouteNavigator } from '@/core/navigation/routeParams';
import { PALETTE } from '@/modules/StudyModules/Tracking/palette';

import { isCodeWithin, type LastPlace, type UserStatusPair } from '../../services/records';

/**
 * The cast changes types only: it makes the library's props optional and allows children, so the
 * row below can pass just the few props it needs.
 */
const SwipeRow = LibrarySwipeRow as unknown as ComponentType<
  Partial<IPropsSwipeRow<unknown>> & { children: ReactNode }
>;

/**
 * Opened by the verify button with the place's tracking_code as its parameter.
 */
export const VALIDATION_ROUTE = 'tracking_checkin_validation_screen';
/**
 * Used both as the width of the delete button and as the distance the row opens, so the open row
 * uncovers exactly the button. Change it here and both stay in step.
 */
const DELETE_WIDTH = 75;
const CRIMSON = PALETTE.crimson;
const RED = PALETTE.red;
const GREEN = PALETTE.green;
/** Codes longer than a building's name a room or a seat, whose check-in can be shown. */
const BUILDING_CODE_LENGTH = 9;

/** How a recent place shows for the user's status. */
export function placeState(code: string, status: UserStatusPair | null) {
  // A missing status and a status without a code both become null, which makes all three results
  // false: the place then offers check-in and can be swiped away.
  const statusCode = status?.userStatus_code ?? null;
  // Exact match only. With the status at seat SQN-12-34-56-7, the room SQN-12-34-56 is not `here`
  // although checkedInWithin is true, so it shows the check-out icon but no buttons below.
  // `verifiable` also needs more than 9 characters: SQN-12-AB (9) is out, SQN-12-ABC (10) is in.
  const here = statusCode !== null && statusCode === code;
  return {
    /** Checked in at this place or at a place inside it (a seat of this room). */
    checkedInWithin: statusCode !== null && isCodeWithin(statusCode, code),
    /** Checked in exactly here: the check-out button, no swiping away. */
    here,
    verifiable: here && code.length > BUILDING_CODE_LENGTH,
  };
}

/** "31. Dez. 2026, 14:05": a medium date with the short month, and the time. */
export function placeTime(time: string, locale = i18n.locale): string {
  const at = new Date(time);
  // Intl's format throws a RangeError on an invalid date, so an unreadable time gives an empty
  // text instead of breaking the whole list's render.
  if (Number.isNaN(at.getTime())) return '';
  // No time zone is given, so the device's own applies: 09:15Z reads 10:15 on a device at UTC+1.
  return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(at);
}

export interface PlaceProps {
  item: LastPlace;
  actionBlocked: boolean;
  /**
   * Serves the row's icon and the check-out button alike. The row does not say which was meant;
   * the caller learns from resolving the code whether it is a check-in or a check-out.
   */
  onPress(): void;
  userStatus: UserStatusPair | null;
  deletePlace(): void;
  navigation: RouteNavigator;
}

/** One recent place: swipe left to delete, tap to check in again or out. */
export function Place({ item, actionBlocked, onPress, userStatus, deletePlace, navigation }: PlaceProps) {
  const { theme } = useTheme();
  const { checkedInWithin, here, verifiable } = placeState(item.tracking_code, userStatus);
  // The label follows checkedInWithin, as do the icon, its colour and its testID, so a room shows
  // check-out while the user sits at one of its seats.
  const actionLabel = t(
    checkedInWithin ? 'MODULE_TRACKING_CHECK_OUT_BUTTON' : 'MODULE_TRACKING_CHECK_IN_ALERT_BUTTON',
  );
  return (
    <View testID="tracking.place">
      <SwipeRow
        rightOpenValue={-DELETE_WIDTH}
        disableRightSwipe
        disableLeftSwipe={here}
        friction={10}
        recalculateHiddenLayout={false}
      >
        <View style={[styles.hidden, { backgroundColor: CRIMSON }]}>
          <Touchable
            testID="tracking.place.delete"
            accessibilityRole="button"
            accessibilityLabel={t('DELETE')}
            onPress={deletePlace}
            style={styles.delete}
          >
            <StockIcon name="ios-trash-outline" size={35} color={FIXED.white} />
          </Touchable>
        </View>
        <View style={[styles.front, { backgroundColor: roleColor(theme, 'surface') }]}>
          <View style={styles.texts}>
            <Text style={[styles.place, { color: roleColor(theme, 'text') }]}>{item.place}</Text>
            <Text style={[styles.time, { color: roleColor(theme, 'textStrong') }]}>
              {placeTime(item.time)}
            </Text>
          </View>
          <Touchable
            testID={checkedInWithin ? 'tracking.place.checkout' : 'tracking.place.checkin'}
            accessibilityRole="button"
            accessibilityLabel={actionLabel}
            disabled={actionBlocked}
            onPress={onPress}
            style={styles.action}
          >
            <StockIcon
              name={checkedInWithin ? 'ios-log-out-outline' : 'ios-log-in-outline'}
              size={30}
              color={checkedInWithin ? RED : GREEN}
            />
          </Touchable>
        </View>
      </SwipeRow>
      {here ? (
        <View style={styles.buttons}>
          <KVAcceptButton
            testID="tracking.place.checkout.button"
            skipConnectCheck
            text={t('MODULE_TRACKING_CHECK_OUT_BUTTON')}
            onPress={onPress}
          />
          {verifiable ? (
            <KVAcceptButton
              testID="tracking.place.verify"
              skipConnectCheck
              secondary
              text={t('MODULE_TRACKING_PLACES_VERIFY')}
              onPress={() => navigateTo(navigation, VALIDATION_ROUTE, { tracking_code: item.tracking_code })}
              style={styles.second}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `hidden` fills the area behind `front` and pushes the delete button to the right edge. The front
 * gets an opaque surface colour in the render; without it the crimson would show through a closed
 * row.
 */
const styles = StyleSheet.create({
  hidden: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  delete: { width: DELETE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  front: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('l'), paddingVertical: 12 },
  texts: { flex: 1 },
  place: { ...text('body', 'bold') },
  time: { fontSize: TYPE_SIZES.small, marginTop: 4 },
  action: { paddingLeft: 12 },
  buttons: { paddingHorizontal: space('l'), paddingBottom: space('m') },
  second: { marginTop: space('s') },
});
