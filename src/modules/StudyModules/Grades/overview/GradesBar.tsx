/*
 * Draws the fixed controls around the grades list: a bottom bar, a floating add button and the
 * credentials dialog. The bar's middle shows a warning when the credentials were rejected,
 * otherwise the time of the last refresh if there is one. Tapping the warning opens the dialog
 * through local state, so the parent takes no part in it. The parent's refreshData is passed on to
 * both the dialog and the creation form.
 */
import { StockIcon, Touchable, useTheme, type ThemeLookup, FIXED, TYPE_SIZES } from '@kivora/ui';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SYSTEM_RED } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

import { CredentialsModal } from '../credentials/CredentialsModal';

export const BAD_CREDENTIALS_COLOR = SYSTEM_RED;
const STUDY_CHOOSER_ROUTE = 'grades_study_chooser_screen';
const CREATE_ROUTE = 'grades_create_screen';
// The list-filter glyph of the stock set (three shortening lines).
const FILTER_ICON = 'filter';
/**
 * Height without the bottom safe area, which is added when drawing.
 */
const BAR_HEIGHT = 56;
/**
 * Shared by the chooser's cell and the empty cell on the right; equal widths keep the middle text
 * centred on the screen.
 */
const CELL_WIDTH = 56;
const ADD_BUTTON_SIZE = 50;

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    bar: { backgroundColor: theme('BACKGROUND_COLOR_II') },
    updated: { color: theme('TEXT_COLOR_II') },
    addButton: { backgroundColor: theme('HIGHLIGHT_COLOR_II') },
  });

export interface GradesBarProps {
  /**
   * Takes precedence over updated: with both set, the warning is shown and the time is not.
   */
  badCredentials: boolean;
  /**
   * Inserted into the text as it comes, so it must already be formatted. Null leaves the middle
   * empty.
   */
  updated: string | null;
  /**
   * True removes the add button and with it the way from here to the creation form.
   */
  noOwnGrades: boolean;
  /**
   * The bar itself only navigates, so callers need not supply more; the dialog's wider type is met
   * by a cast.
   */
  navigation: Pick<LegacyNavigation, 'navigate'>;
  /**
   * Travels as a route parameter to the creation form. A new function identity on each parent
   * render would defeat the memo.
   */
  refreshData(): Promise<void>;
}

/**
 * The bar under the list, the add button over it and the credentials dialog: a listing redraws none
 * of them.
 */
export const GradesBar = memo(function GradesBar({
  badCredentials,
  updated,
  noOwnGrades,
  navigation,
  refreshData,
}: GradesBarProps) {
  const { theme, styles: colours } = useTheme(themed);
  const insets = useSafeAreaInsets();
  // Kept here so that opening or closing the dialog redraws this component and not the list.
  const [modalVisible, setModalVisible] = useState(false);
  // With a bottom inset of 34 the bar is 56 + 34 = 90 high. The same 34 is set as padding, so the
  // controls keep their 56 above the inset, and the add button sits at 90 + 15 = 105.
  const barHeight = BAR_HEIGHT + insets.bottom;
  // A fragment, so the absolutely positioned add button is placed against the parent's container
  // and not inside the bar, where it would follow the bar's layout.
  return (
    <>
      <View
        testID="grades.overview.bar"
        style={[
          styles.bar,
          { height: barHeight, paddingBottom: insets.bottom },
          badCredentials ? { backgroundColor: BAD_CREDENTIALS_COLOR } : colours.bar,
        ]}
      >
        <View style={styles.cell}>
          <Touchable
            testID="grades.overview.chooser"
            accessibilityLabel={t('MODULE_GRADES_STUDY_CHOOSER')}
            style={styles.chooser}
            onPress={() => navigation.navigate(STUDY_CHOOSER_ROUTE)}
          >
            <StockIcon
              name={FILTER_ICON}
              size={22}
              color={badCredentials ? FIXED.white : theme('HIGHLIGHT_COLOR_II')}
            />
          </Touchable>
        </View>
        <View style={styles.middle}>
          {badCredentials ? (
            <Touchable
              testID="grades.overview.badCredentials"
              accessibilityLabel={`${t('MODULE_GRADES_UPDATE_ERROR')} ${t('MODULE_GRADES_UPDATE_CHECK')}`}
              onPress={() => setModalVisible(true)}
            >
              <Text style={styles.warning} numberOfLines={1}>
                {t('MODULE_GRADES_UPDATE_ERROR')}
              </Text>
              <Text style={[styles.warning, styles.bold]} numberOfLines={1}>
                {t('MODULE_GRADES_UPDATE_CHECK')}
              </Text>
            </Touchable>
          ) : updated ? (
            <Text
              testID="grades.overview.updated"
              style={[styles.updated, colours.updated]}
              numberOfLines={1}
            >
              {`${t('MODULE_GRADES_UPDATED')}${updated}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.cell} />
      </View>
      {noOwnGrades ? null : (
        <Touchable
          testID="grades.overview.add"
          accessibilityLabel={t('MODULE_GRADES_CREATE')}
          style={[styles.addButton, colours.addButton, { bottom: barHeight + 15 }]}
          onPress={() => navigateTo(navigation, CREATE_ROUTE, { refreshData })}
        >
          <StockIcon name="ios-add-outline" size={30} color={FIXED.white} />
        </Touchable>
      )}
      <CredentialsModal
        modalVisible={modalVisible}
        closeModal={() => setModalVisible(false)}
        refreshData={refreshData}
        navigation={navigation as LegacyNavigation}
      />
    </>
  );
});

/**
 * The add button's radius is half its size, 25 of 50, which makes it a circle. Shadow properties
 * and elevation are both given because iOS draws the former and Android the latter.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  cell: { width: CELL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  chooser: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  warning: { color: FIXED.white, fontSize: TYPE_SIZES.compact, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  updated: { fontSize: TYPE_SIZES.compact },
  addButton: {
    position: 'absolute',
    right: 20,
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: FIXED.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
