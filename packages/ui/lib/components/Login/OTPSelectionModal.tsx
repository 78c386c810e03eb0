/*
 * Draws the sheet from which a login form takes a stored one-time-password account. Records come
 * from the caller or the store, are sorted by creation time and become pressable rows; with no
 * records, a button leading to the authenticator takes the list's place. Picking a row or going to
 * the authenticator also closes the sheet, while advancing a counter from a tile leaves it open.
 * Closing and advancing go through the login host unless the caller passes its own functions.
 */
import { useMemo } from 'react';
import { Dimensions, FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useKitSelector } from '../kitStore';
import type { KitNavigation } from '../navigationHandle';
import { useKitText } from '../texts/KitTexts';
import { needsSafeArea, withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import { AccountItem } from './AccountItem';
import { useLoginHost, type OTPConfig } from './LoginHost';
import { roleColor, space, TYPE_SIZES, text as scaleText, FIXED } from '../theme/scales';

export interface OTPSelectionModalProps {
  /**
   * Handed in as a prop because the global sheet can be drawn outside the screen that opened it.
   */
  navigation: KitNavigation;
  /** Receives the chosen record as stored. */
  onSelect: (record: OTPConfig) => void;
  /** The stored records; from the store unless given. */
  otpConfigs?: readonly OTPConfig[];
  /**
   * Replaces the host's close function for picking, creating and cancelling alike.
   */
  hideModal?: () => void;
  setHOTPIncCounter?: (record: OTPConfig) => void;
  /**
   * Prefix of the ids inside the sheet, such as OTPSelectionModal_Row_0 for the oldest record.
   */
  testID?: string;
  theme: ThemeLookup;
}

export const AUTHENTICATOR_ROUTE = 'authenticator';
const WINDOW = Dimensions.get('window');
/**
 * One shared array, so the selector returns the same reference while nothing is stored; a fresh []
 * on each call would look like a change and defeat the memo on the sorted list.
 */
const noRecords: readonly OTPConfig[] = [];
const swallow = () => {};

/**
 * A date that can't be parsed counts as 0, the epoch, so such a record sorts ahead of those
 * created after 1970. Without this the comparator would return NaN and the order would be
 * unreliable. The list keys use this time too, with the index added to keep records of the same
 * instant apart.
 */
const timeOf = (record: OTPConfig) => {
  const time = new Date(record.createdAt).getTime();
  return Number.isNaN(time) ? 0 : time;
};

/** Oldest first; records of the same instant keep their stored order. */
export function sortByCreation(records: readonly OTPConfig[]): OTPConfig[] {
  // Sorts a copy, because sort works in place and the input may be the array held in the store.
  return [...records].sort((a, b) => timeOf(a) - timeOf(b));
}

/** The bottom sheet that lists the authenticator's accounts for a login form's code field. */
function OTPSelectionModalBase({
  navigation,
  onSelect,
  otpConfigs,
  hideModal,
  setHOTPIncCounter,
  testID = 'OTPSelectionModal',
  theme,
}: OTPSelectionModalProps) {
  const text = useKitText();
  const host = useLoginHost();
  const stored = useKitSelector((state) => state.personalData?.otpConfigs ?? noRecords);
  // An empty array from the caller still wins over the store; only undefined or null falls back to
  // it.
  const records = useMemo(() => sortByCreation(otpConfigs ?? stored), [otpConfigs, stored]);
  const close = hideModal ?? host.hideModal;
  const advance = setHOTPIncCounter ?? host.setHOTPIncCounter;
  const rowStyle = [styles.actionRow, { borderBottomColor: roleColor(theme, 'sectionDivider') }];
  const actionText = [styles.actionText, { color: roleColor(theme, 'accentStrong') }];

  return (
    // Taps inside the sheet stay here; only a tap outside closes the global sheet.
    <Pressable
      testID={testID}
      accessible={false}
      onPress={swallow}
      style={[
        styles.sheet,
        { paddingBottom: needsSafeArea() ? 34 : space('l'), backgroundColor: roleColor(theme, 'card') },
      ]}
    >
      <Text style={[styles.title, { color: roleColor(theme, 'textStrong') }]}>
        {text('MODULE_AUTHENTICATOR')}
      </Text>
      <Text style={[styles.description, { color: roleColor(theme, 'text') }]}>
        {records.length === 0
          ? text('MODULE_AUTHENTICATOR_SELECTION_MODAL_EMPTY')
          : text('MODULE_AUTHENTICATOR_SELECTION_MODAL_DESCRIPTION')}
      </Text>
      {records.length > 0 ? (
        <FlatList
          testID={`${testID}_List`}
          data={records}
          keyExtractor={(record, index) => `${timeOf(record)}.${index}`}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={<View style={styles.gap} />}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${testID}_Row_${index}`}
              accessibilityRole="button"
              accessibilityLabel={
                [item.issuer, item.label].filter(Boolean).join(', ') || text('MODULE_AUTHENTICATOR')
              }
              onPress={() => {
                // The record is handed over before the sheet closes, so if onSelect throws, the
                // sheet stays open.
                onSelect(item);
                close();
              }}
              style={({ pressed }) => (pressed && Platform.OS === 'ios' ? styles.pressed : null)}
            >
              <AccountItem
                otpConfig={item}
                noTouch
                setHOTPIncCounter={advance}
                testID={`${testID}_Item_${index}`}
              />
            </Pressable>
          )}
        />
      ) : (
        <Touchable
          testID={`${testID}_Create`}
          accessibilityLabel={text('MODULE_AUTHENTICATOR_CREATE')}
          underlayColor={FIXED.transparent}
          onPress={() => {
            navigation.navigate(AUTHENTICATOR_ROUTE);
            close();
          }}
          style={rowStyle}
        >
          <Text style={actionText}>{text('MODULE_AUTHENTICATOR_CREATE')}</Text>
        </Touchable>
      )}
      <Touchable
        testID={`${testID}_Cancel`}
        accessibilityLabel={text('CANCEL')}
        underlayColor={FIXED.transparent}
        onPress={close}
        style={styles.actionRow}
      >
        <Text style={actionText}>{text('CANCEL')}</Text>
      </Touchable>
    </Pressable>
  );
}

/**
 * The sheet grows with its content up to two thirds of the window height, for example 600 of 900.
 * Action rows carry a transparent hairline by default; the create row overrides its colour to show
 * a divider, and both rows keep the same height.
 */
const styles = StyleSheet.create({
  sheet: { width: WINDOW.width, maxHeight: (WINDOW.height * 2) / 3, paddingTop: space('l') },
  title: { ...scaleText('subtitle', 'bold'), paddingHorizontal: space('l') },
  description: { fontSize: TYPE_SIZES.small, paddingHorizontal: space('l'), marginTop: 8 },
  gap: { height: 10 },
  pressed: { opacity: 0.7 },
  actionRow: {
    height: 65,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FIXED.transparent,
  },
  actionText: { ...scaleText('subtitle', 'bold') },
});

/**
 * The wrapper supplies the theme, so callers render the sheet without passing one.
 */
export const OTPSelectionModal = withTheme(OTPSelectionModalBase);
export default OTPSelectionModal;
