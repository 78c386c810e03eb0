/*
 * Lists the stored accounts and offers the ways to add one. The records come from the store and
 * are sorted for display; increments and removals go back as actions, and an edit opens the form
 * with the record as its parameter. With no accounts, the screen shows three entry buttons and a
 * chat icon; otherwise it shows the list with a header button for edit mode and, outside that
 * mode, an action button that opens the same choice in the global modal. The modal and support
 * chat helpers are exported for sibling screens.
 */
import {
  AccountItem,
  currentRouteName,
  GradientMenuBar,
  ItemSeparator,
  KVAcceptButton,
  KVActionButton,
  SectionHeader,
  SectionSeparator,
  TabletOptimizer,
  useTheme,
  type OTPConfig,
  roleColor,
  space,
} from '@kivora/ui';
import { sortByCreation } from '@kivora/ui';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import {
  removeOTPActionCreator,
  setHOTPIncCounterActionCreator,
  type HOTPRecord,
} from '@/core/store/actions';
import { useGlobalModal } from '@/core/navigation/globalModal';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';

import { CREATE_ROUTE, CreateModal, SCAN_ROUTE, URL_INPUT_ROUTE } from './CreateModal';

export const SUPPORT_CHAT_ROUTE = 'support_chat_screen';
/**
 * One shared array, so the selector returns the same reference while nothing is stored. A fresh
 * `[]` each time would look like a change, causing renders and a new sort.
 */
const noRecords: OTPConfig[] = [];

/**
 * Asks for just these members, so a caller can pass less than the full navigation object.
 */
export type AuthenticatorNavigation = Pick<LegacyNavigation, 'navigate' | 'goBack' | 'state' | 'getState'>;

export interface AuthenticatorScreenProps {
  navigation: AuthenticatorNavigation;
  testID?: string;
}

/** Opens the global modal with a body, without the modal's own cancel row. */
export function useShowModal() {
  // The bodies bring their own way out; `AlgorithmModal`, for one, ends with a cancel row.
  const { show, hide } = useGlobalModal({ cancelRow: false });
  return { showModal: show, hideModal: hide };
}

/**
 * Returns a handler, so the route handed over as `prevScreen` is read at the press and not at
 * render time.
 */
export const openSupportChat = (navigation: AuthenticatorNavigation) => () =>
  navigateTo(navigation, SUPPORT_CHAT_ROUTE, { prevScreen: currentRouteName(navigation) });

/** The authenticator's accounts, oldest first, with their current codes. */
export function AuthenticatorScreen({
  navigation,
  testID = 'authenticator.screen',
}: AuthenticatorScreenProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // `??` covers both a missing list and one stored as null.
  const stored = useAppSelector(
    (state) => (state.personalData as { otpConfigs?: OTPConfig[] | null }).otpConfigs ?? noRecords,
  );
  // Sorted again only when the stored list changes, not when edit mode is toggled.
  const records = useMemo(() => sortByCreation(stored), [stored]);
  // Edit mode. It belongs to the screen and not to the list, so it outlasts the removal of the
  // last account.
  const [createMode, setCreateMode] = useState(false);
  const { showModal, hideModal } = useShowModal();

  // The three callbacks keep their identity between renders, so toggling edit mode does not hand
  // the rows new functions.
  const setHOTPIncCounter = useCallback(
    (record: OTPConfig) => dispatch(setHOTPIncCounterActionCreator(record as HOTPRecord)),
    [dispatch],
  );
  const removeAccount = useCallback(
    (record: OTPConfig) => dispatch(removeOTPActionCreator(record as HOTPRecord)),
    [dispatch],
  );
  // Opens the form with the whole record, which the form uses as its starting draft. Edit mode is
  // then switched off, so the user comes back to the plain list.
  const modifyAccount = useCallback(
    (record: OTPConfig) => {
      navigateTo(navigation, CREATE_ROUTE, { config: record });
      setCreateMode(false);
    },
    [navigation],
  );
  // Builds the modal's body and toggles nothing itself; `showModal` receives the function, not a
  // finished element.
  const toggleCreateModal = () => <CreateModal navigation={navigation} hideModal={hideModal} />;

  const empty = records.length === 0;
  // An empty list has nothing to edit, so the chat icon takes the place of the edit toggle.
  const header = empty
    ? { rightIcon: 'ios-chatbubbles-outline', rightIconAction: openSupportChat(navigation) }
    : {
        rightText: t(
          createMode ? 'MODULE_AUTHENTICATOR_CREATE_MODE_II' : 'MODULE_AUTHENTICATOR_CREATE_MODE_I',
        ),
        // Flips the current value, so two quick presses end where they began.
        rightIconAction: () => setCreateMode((on) => !on),
        dontDisableRightButton: true,
      };

  // List keys join the creation time and the index, since two accounts may share an instant. The
  // three entry buttons use their route as key, so the routes must differ.
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: roleColor(theme, 'sectionDivider') }]}>
      <GradientMenuBar navigation={navigation} title={t('MODULE_AUTHENTICATOR')} {...header} />
      {empty ? (
        <ScrollView>
          <TabletOptimizer>
            <SectionHeader title={t('MODULE_AUTHENTICATOR_CREATE')} />
            <View style={{ backgroundColor: roleColor(theme, 'card') }}>
              {(
                [
                  ['MODULE_AUTHENTICATOR_CREATE_QR_SCAN', SCAN_ROUTE, 'qr'],
                  ['MODULE_AUTHENTICATOR_INPUT_URL', URL_INPUT_ROUTE, 'url'],
                  ['MODULE_AUTHENTICATOR_SCAN_MANUAL', CREATE_ROUTE, 'create.manually'],
                ] as const
              ).map(([text, route, suffix], index) => (
                <View key={route}>
                  {index > 0 ? <ItemSeparator /> : null}
                  <KVAcceptButton
                    skipConnectCheck
                    style={styles.emptyButton}
                    text={t(text)}
                    onPress={() => navigation.navigate(route)}
                    testID={`${testID}.${suffix}.button`}
                  />
                </View>
              ))}
            </View>
            <SectionSeparator />
          </TabletOptimizer>
        </ScrollView>
      ) : (
        <FlatList
          testID={`${testID}.flat.list`}
          data={records}
          showsVerticalScrollIndicator={false}
          keyExtractor={(record, index) => `${String(record.createdAt)}-${index}`}
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item, index }) => (
            <AccountItem
              otpConfig={item}
              createMode={createMode}
              setHOTPIncCounter={setHOTPIncCounter}
              removeAccount={removeAccount}
              modifyAccount={modifyAccount}
              testID={`${testID}.account.${index}`}
            />
          )}
        />
      )}
      {!empty && !createMode ? (
        <KVActionButton
          label="+"
          accessibilityLabel={t('MODULE_AUTHENTICATOR_CREATE_NEW')}
          onPress={() => showModal(toggleCreateModal)}
          testID={`${testID}.action.button`}
        />
      ) : null}
    </View>
  );
}

/**
 * `footer` leaves 100 points of free room below the last account.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyButton: { marginVertical: space('l') },
  footer: { height: 100 },
});
