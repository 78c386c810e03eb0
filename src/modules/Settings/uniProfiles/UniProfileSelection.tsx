/*
 * Draws the saved profiles from the store in one of two layouts, chosen by the route's mode param.
 * The stored record passes through getRenderData into local list state, which both layouts render.
 * Removing and reordering dispatch to the store, and the changed record then resets the local
 * list. Tapping a row and adding a university share one switch function built on changeUni; the
 * add button hands it to the selection screen as a route param.
 */
import {
  GradientMenuBar,
  ModalContainer,
  topSpaceFor,
  Touchable,
  useTheme,
  type ThemeLookup,
  FIXED,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, {
  type SortableGridDragEndCallback,
  type SortableGridRenderItemInfo,
} from 'react-native-sortables';

import { SystemAlert } from '@/core/components/SystemAlert';
import { UNI_PROFILES_MODAL_HEIGHT } from '@/core/constants/layout';
import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { removeUniProfileActionCreator, setUniProfilesActionCreator } from '@/core/store/actions';
import { useUniSelect } from '@/core/uniConfig';

import { UNI_ITEM_HEIGHT, UniItem } from './UniItem';
import { getRenderData, profileKey, reorderedProfiles, type ListedProfile } from './uniProfiles';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    add: { marginTop: space('xl'), marginBottom: 50, alignSelf: 'center' },
    addText: { ...text('body', 'bold'), textAlign: 'center', color: roleColor(theme, 'accentStrong') },
  });

/**
 * Positional, because the function also travels to the university selection screen as a param. An
 * icon, title or subtitle left out becomes null before changeUni, while a missing role is passed
 * on as it is.
 */
type UniversitySelect = (
  id: string,
  role?: string | null,
  icon?: string | null,
  title?: string | null,
  subTitle?: string | null,
) => void;

function AddUniversity({
  navigation,
  onSelect,
}: {
  navigation: LegacyNavigation;
  onSelect: UniversitySelect;
}) {
  const { styles } = useTheme(makeStyles);
  return (
    <Touchable
      testID="university.selection.screen.add.university.button"
      accessibilityLabel={t('UNIVERSITY_ADD')}
      underlayColor={FIXED.transparent}
      style={styles.add}
      onPress={() =>
        navigation.navigate('settings_university_selection_screen', { onUniversitySelect: onSelect })
      }
    >
      <Text style={styles.addText}>{t('UNIVERSITY_ADD')}</Text>
    </Touchable>
  );
}

/**
 * The saved university profiles: a tap switches to one. As a screen the list can be reordered and
 * profiles removed; as the tab bar's sheet (`mode` "modal") it only switches.
 */
export function UniProfileSelection({ navigation }: { navigation: LegacyNavigation }) {
  const { theme, styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  // The same screen stands on both routes; only the tab bar's sheet is opened with a mode.
  const modal = useRouteParams<'settings_uni_profile_selection_modal'>().mode === 'modal';
  const uniID = useAppSelector((state) => state.config.uniID);
  // An empty or missing role counts as student, here and for a tapped row, so both sides of the
  // active check use the same default.
  const role = useAppSelector((state) => state.config.role || 'student');
  // The record is selected whole, because a change of its identity is what triggers the redraw
  // below.
  const uniProfiles = useAppSelector((state) => state.uniBackups.uniProfiles);
  // Has to match the form of profileKey, against which it is compared: "kh" and "student" give
  // "kh_student".
  const activeKey = `${uniID}_${role}`;
  const { changeUni } = useUniSelect();

  const [listed, setListed] = useState(() => getRenderData(uniProfiles));
  // Drawn anew from the store whenever the profiles change there (a remove, a reorder, a switch).
  const [listedFrom, setListedFrom] = useState(uniProfiles);
  // Setting state during render makes React render again at once, before the outdated list reaches
  // the screen. The second pass finds both references equal and stops; without setting listedFrom
  // this would loop.
  if (listedFrom !== uniProfiles) {
    setListedFrom(uniProfiles);
    setListed(getRenderData(uniProfiles));
  }
  const [editMode, setEditMode] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Shared by the scroll view and the grid, so the grid can scroll the view when a row is dragged
  // to its edge.
  const scrollableRef = useAnimatedRef<Animated.ScrollView>();

  const universitySelect = useCallback<UniversitySelect>(
    (id, newRole, icon = null, title = null, subTitle = null) =>
      void changeUni({ uniID: id, newRole, icon, title, subTitle }),
    [changeUni],
  );

  // The switch is started before the sheet closes, so the loading screen opens beneath it. A tap
  // on the active profile starts no switch: it only closes the sheet, and on the full screen it
  // does nothing.
  const onPress = (item: ListedProfile) => {
    if (profileKey(item) !== activeKey) {
      // Also forms the text key for the subtitle: "employee" becomes EMPLOYEE, which t then
      // translates.
      const itemRole = item.role || 'student';
      universitySelect(
        item.id,
        itemRole,
        item.cooperation?.design?.logo?.medium ?? null,
        item.name,
        `${t('ROLE')}: ${t(itemRole.toUpperCase() as TextKey)}`,
      );
    }
    if (modal) navigation.goBack();
  };

  // Only the second button dispatches, so cancelling leaves the store untouched. The row then
  // disappears through the changed store record, not through a local edit of the list.
  const onRemove = (item: ListedProfile) =>
    SystemAlert.alert(
      t('UNIVERSITY_SELECT_REMOVE'),
      t('UNIVERSITY_SELECT_REMOVE_HINT'),
      [
        { text: t('CANCEL'), style: 'cancel' },
        {
          text: t('UNIVERSITY_SELECT_REMOVE'),
          onPress: () => void dispatch(removeUniProfileActionCreator(profileKey(item))),
        },
      ],
      { cancelable: true },
    );

  // uniProfiles must stay in the dependencies: the unlisted profiles are merged in from it, and an
  // outdated record would write a profile removed in the meantime back into the store.
  const onDragEnd = useCallback<SortableGridDragEndCallback<ListedProfile>>(
    ({ data }) => {
      // Undoes the lock set at drag start, which keeps the page from scrolling under the moving
      // row.
      setScrollEnabled(true);
      // Shows the dropped order straight away; the dispatch then replaces the stored record, and
      // the list is derived from it again in the same order.
      setListed(data);
      // data holds only the listed rows, so storing it alone would lose every profile without a
      // name.
      dispatch(setUniProfilesActionCreator(reorderedProfiles(data, uniProfiles)));
    },
    [dispatch, uniProfiles],
  );

  const renderItem = ({ item }: SortableGridRenderItemInfo<ListedProfile>) => (
    <View style={{ width: windowWidth, height: UNI_ITEM_HEIGHT }}>
      <UniItem item={item} onPress={onPress} activeKey={activeKey} editMode={editMode} onRemove={onRemove} />
    </View>
  );

  // This return stands after all the hooks, so they run in the same order in both layouts.
  if (modal) {
    return (
      <ModalContainer
        testID="uniProfiles.modal"
        leftIcon="md-close"
        title={t('UNIVERSITY_SELECT')}
        backgroundColor={roleColor(theme, 'surface')}
        topSpace={topSpaceFor(UNI_PROFILES_MODAL_HEIGHT, windowHeight)}
        showsVerticalScrollIndicator={false}
      >
        {listed.map((item) => (
          <UniItem
            key={profileKey(item)}
            item={item}
            onPress={onPress}
            activeKey={activeKey}
            editMode={false}
            onRemove={onRemove}
          />
        ))}
        <AddUniversity navigation={navigation} onSelect={universitySelect} />
      </ModalContainer>
    );
  }

  return (
    <View style={styles.root} testID="UniProfileSelection">
      <GradientMenuBar
        navigation={navigation}
        title={t('UNIVERSITY_SELECT')}
        rightText={t(editMode ? 'MODULE_AUTHENTICATOR_CREATE_MODE_II' : 'MODULE_AUTHENTICATOR_CREATE_MODE_I')}
        rightIconAction={() => setEditMode((editing) => !editing)}
      />
      <Animated.ScrollView
        ref={scrollableRef}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
        testID="uniProfiles.scroll"
      >
        <Sortable.Grid
          data={listed}
          renderItem={renderItem}
          keyExtractor={profileKey}
          columns={1}
          rowGap={0}
          // Rows move only while editing, so a touch outside it scrolls or taps.
          sortEnabled={editMode}
          dragActivationDelay={0}
          activeItemScale={1.05}
          scrollableRef={scrollableRef}
          onDragStart={() => setScrollEnabled(false)}
          onDragEnd={onDragEnd}
        />
        <AddUniversity navigation={navigation} onSelect={universitySelect} />
      </Animated.ScrollView>
    </View>
  );
}
