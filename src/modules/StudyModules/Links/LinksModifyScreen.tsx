/*
 * Lets the user rearrange and delete links and add own ones through a dialog in a bottom sheet.
 * The list and groups shown are local state: the list starts from the store, the groups from the
 * route's parameters, and both are replaced after each edit the collection reports and after each
 * save. A save checks the fields, computes the new lists with `addOwnLink`, and passes them to the
 * store, to the opener's `updateLinks` if there is one, and to the local state. The dialog is then
 * closed and its fields emptied for the next link.
 */
import {
  KVActionButton,
  KVBottomSheet,
  StockIcon,
  useTheme,
  type KVBottomSheetHandle,
  TYPE_SIZES,
} from '@kivora/ui';
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { EVENT_LINKS_CREATE, EVENT_LINKS_CREATE_MODAL } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { t, type TextKey } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { showNotificationActionCreator, updateModuleDataActionCreator } from '@/core/store/actions';

import { LinkCollection, type LinkNavigation } from './LinkCollection';
import { addOwnLink, ownLink, type LinkEntry, type LinkGroup } from './linkLists';
import { storedLinks } from './LinkScreen';

/** The edit screen: the collection in edit mode and the dialog that adds an own link. */
export function LinksModifyScreen({ navigation }: { navigation: LinkNavigation }) {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const stored = useAppSelector((state) => storedLinks(state).links);
  const params = useRouteParams<'links_modify'>();
  const handedGroups = params.groups;
  // The store's list is only the starting value here; later store changes don't reach `links` by
  // themselves, so each edit has to set it.
  const [links, setLinks] = useState<LinkEntry[]>(stored);
  // Route parameters are not certain to hold a list, and anything else counts as no groups.
  const [groups, setGroups] = useState<LinkGroup[]>(Array.isArray(handedGroups) ? handedGroups : []);
  // Opened from the empty state: the dialog at once, without the button's events.
  const [modalVisible, setModalVisible] = useState(() => !!params.initialCreate);
  const [newLinkTitle, setNewLinkTitle] = useState('');
  const [newLinkLink, setNewLinkLink] = useState('');
  // Starts as the same translated text that `formatGroupName` gives links without a group, so the
  // choice matches that group by name.
  const [pickedGroup, setPickedGroup] = useState(() => t('OTHER'));
  const [showGroupPicker, setShowGroupPicker] = useState(false);
  const sheetRef = useRef<KVBottomSheetHandle>(null);
  const linkField = useRef<TextInput>(null);

  // A group whose last link was deleted stays in `groups` with empty data. It is left out here, so
  // it is neither offered as a choice nor counted.
  const shownGroups = groups.filter((group) => group.data.length > 0);
  // Two is also the limit in `addOwnLink`: below it the link goes into the single list, so a group
  // choice would have no effect. Studium with three links and an emptied Service count as one
  // group, and the picker stays hidden.
  const withGroups = shownGroups.length >= 2;
  // Sets the look of the save button and whether the return key saves. The button itself stays
  // pressable, so that pressing it can tell the user which field is missing.
  const filled = newLinkTitle !== '' && newLinkLink !== '';

  // Shared by the back action and a finished save. The picked group is not reset here, so it
  // survives a cancelled dialog; `saveLink` resets it.
  const closeDialog = () => {
    const close = () => {
      setModalVisible(false);
      setShowGroupPicker(false);
      setNewLinkTitle('');
      setNewLinkLink('');
    };
    // The reset is handed to the fade-out so that the fields don't empty while the sheet is still
    // visible. Without a sheet handle there is nothing to fade, and it runs at once.
    if (sheetRef.current) sheetRef.current.fadeOut(close);
    else close();
  };
  const notify = (key: TextKey) => dispatch(showNotificationActionCreator(t(key), 'ios-alert-outline'));

  // The checks return early with a notification, leaving the dialog open and the typed text in
  // place. With both fields empty, the title is the one reported.
  const saveLink = () => {
    if (newLinkTitle === '') return notify('MODULE_LINKS_TITLE_NOT_EMPTY');
    if (newLinkLink === '') return notify('MODULE_LINKS_LINK_NOT_EMPTY');
    // Null keeps the `group` field off the entry while no group choice is shown.
    const entry = ownLink(newLinkLink, newLinkTitle, withGroups ? pickedGroup : null);
    // Uses the store's list and the non-empty groups. With Studium [a, b] and Service [c], a link
    // saved to Studium gives new, a, b, c: the flat list is then joined from the groups, and
    // `stored` counts only when fewer than two groups are shown.
    const edit = addOwnLink(stored, shownGroups, entry, pickedGroup);
    dispatch(updateModuleDataActionCreator('links', edit.links));
    // The opener holds its own lists and is told directly; the check allows for a route opened
    // without this callback.
    const hostUpdate = params.updateLinks;
    if (typeof hostUpdate === 'function') hostUpdate(edit.links, edit.groups);
    // The collection below draws from these two states, so the new link would not appear there if
    // only the store were updated.
    setLinks(edit.links);
    setGroups(edit.groups);
    setPickedGroup(t('OTHER'));
    reportBoth(context, ['links', 'create_link'], [EVENT_LINKS_CREATE]);
    closeDialog();
  };

  // OTHER is offered first even when no link is in it yet. If the groups are Studium and OTHER,
  // the filter keeps the second OTHER out, which would otherwise repeat a row and its React key.
  const choices = [
    t('OTHER'),
    ...shownGroups.map((group) => group.group).filter((name) => name !== t('OTHER')),
  ];
  const label = (key: TextKey) => (
    <Text style={[styles.label, { color: theme('TEXT_COLOR') }]}>{t(key)}</Text>
  );
  const fieldStyle = [styles.field, { color: theme('TEXT_COLOR') }];

  return (
    <View style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_II') }]} testID="links.modify">
      <LinkCollection
        navigation={navigation}
        isModifying
        data={links}
        groupedData={groups}
        updateLinks={(next, nextGroups) => {
          // Both are set together so that the flat list and the groups describe the same order.
          setLinks(next);
          setGroups(nextGroups);
        }}
        testID="links.modify.collection"
      />
      <KVActionButton
        onPress={() => {
          reportBoth(context, ['links', 'open_create_modal'], [EVENT_LINKS_CREATE_MODAL]);
          setModalVisible(true);
        }}
        accessibilityLabel={t('MODULE_LINKS_ADD')}
        testID="links.modify.add"
      />
      <KVBottomSheet ref={sheetRef} visible={modalVisible} onBack={closeDialog} testID="links.modify.dialog">
        <View style={{ maxHeight: height * 0.75 }}>
          <View style={styles.row}>
            {label('MODULE_LINKS_TITLE')}
            <TextInput
              autoFocus
              autoCorrect={false}
              returnKeyType="done"
              value={newLinkTitle}
              onChangeText={setNewLinkTitle}
              onSubmitEditing={() => linkField.current?.focus()}
              placeholder={t('MODULE_LINKS_PLACEHOLDER_TITLE')}
              placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
              accessibilityLabel={t('MODULE_LINKS_TITLE')}
              testID="links.modify.dialog.title"
              style={fieldStyle}
            />
          </View>
          <View style={styles.line} />
          <View style={styles.row}>
            {label('MODULE_LINKS_LINK')}
            <TextInput
              ref={linkField}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="done"
              value={newLinkLink}
              onChangeText={setNewLinkLink}
              onSubmitEditing={() => filled && saveLink()}
              placeholder={t('MODULE_LINKS_PLACEHOLDER_LINK')}
              placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
              accessibilityLabel={t('MODULE_LINKS_LINK')}
              testID="links.modify.dialog.link"
              style={fieldStyle}
            />
          </View>
          <View style={styles.line} />
          {withGroups && !showGroupPicker ? (
            <Pressable
              onPress={() => setShowGroupPicker(true)}
              accessibilityRole="button"
              accessibilityLabel={`${t('MODULE_LINKS_GROUP')}: ${pickedGroup}`}
              testID="links.modify.dialog.group"
              style={styles.row}
            >
              {label('MODULE_LINKS_GROUP')}
              <Text style={[styles.picked, { color: theme('TEXT_COLOR') }]}>{pickedGroup}</Text>
              <StockIcon name="ios-arrow-down" size={16} color={theme('HIGHLIGHT_COLOR_II')} />
            </Pressable>
          ) : null}
          {withGroups && showGroupPicker
            ? choices.map((name) => {
                // Groups are told apart by name alone, which is also how `addOwnLink` finds the
                // target group.
                const picked = name === pickedGroup;
                return (
                  <Pressable
                    key={name}
                    onPress={() => {
                      setPickedGroup(name);
                      setShowGroupPicker(false);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    accessibilityState={{ selected: picked }}
                    testID={`links.modify.dialog.choice.${name}`}
                    style={[
                      styles.row,
                      { backgroundColor: theme(picked ? 'SECTION_SEPERATOR' : 'BACKGROUND_COLOR_I') },
                    ]}
                  >
                    <Text style={[styles.picked, { color: theme('TEXT_COLOR') }]}>{name}</Text>
                    {picked ? (
                      <StockIcon name="md-checkmark" size={20} color={theme('HIGHLIGHT_COLOR_II')} />
                    ) : null}
                  </Pressable>
                );
              })
            : null}
          {withGroups ? <View style={styles.line} /> : null}
          <Pressable
            onPress={saveLink}
            accessibilityRole="button"
            testID="links.modify.dialog.save"
            style={styles.add}
          >
            <Text
              style={[
                styles.addText,
                filled
                  ? { color: theme('HIGHLIGHT_COLOR_II'), fontWeight: 'bold' }
                  : { color: theme('TEXT_COLOR') },
              ]}
            >
              {t('MODULE_LINKS_ADD')}
            </Text>
          </Pressable>
          <View style={styles.line} />
        </View>
      </KVBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  label: { fontSize: TYPE_SIZES.body, width: 90 },
  field: { flex: 1, fontSize: TYPE_SIZES.body, height: 44 },
  picked: { flex: 1, fontSize: TYPE_SIZES.body },
  line: { height: 1, backgroundColor: ItemSeparatorColor },
  add: { height: 55, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: TYPE_SIZES.body },
});
