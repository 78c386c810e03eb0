/*
 * Lets the user settle which folders serve as inbox, outbox and trash. On opening it lists the
 * server's folders and fills the three roles, by name after a login or from storage in reselect
 * mode. Pressing a role opens FolderList in the app-wide sheet, whose callbacks write the choice
 * back into this screen's state or start a new listing after a creation. Saving requires a folder
 * for each role, stores them one after another and then leaves the screen.
 */
import {
  currentRouteName,
  GradientMenuBar,
  KVAcceptButton,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { EVENT_MAIL_FOLDERSELECTION_OPEN_SUPPORT } from '@/core/analytics/events';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t, type TextKey } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams, type RouteParamMap } from '@/core/navigation/routeParams';
import { replaceAction } from '@/core/navigation/resetAction';
import { useAppContext } from '@/core/session/AppContext';
import { showGlobalModalActionCreator } from '@/core/store/actions';
import { useIsMounted, useLatest } from '@/core/utils/lifecycle';

import { MailLogo } from '../components/MailLogo';
import { getFolders } from '../engine';
import { isExchangeConfig } from '../engine/storedLogin';
import { MANUAL_SETUP_ROUTE, SUPPORT_CHAT_ROUTE } from '../login/MailSetup';
import { trackMail } from '../login/mailLogin';
import { getDefaultFolder, getValidIngoingConfig, setDefaultFolder, type MailFolder } from '../store';
import {
  displayFolderName,
  firstMissingRole,
  FOLDER_ROLES,
  preselect,
  ROLE_KIND,
  type FolderRole,
  type RoleChoices,
} from './folderRoles';
import { FolderList, type FolderListState } from './FolderList';

export const PERMISSION_ROUTE = 'mail_permission_screen';
const CHAT_ICON = 'ios-chatbubbles-outline';

/**
 * Three texts exist per role: the label of its row, the hint above the chooser, and the alert
 * shown when it has no folder on saving. The Record type makes the compiler ask for an entry for
 * each role.
 */
const ROLE_LABEL: Record<FolderRole, TextKey> = {
  INBOX: 'MODULE_MAIL_INBOX',
  OUTBOX: 'MODULE_MAIL_SENT',
  TRASH: 'MODULE_MAIL_DELETED',
};
const ROLE_HINT: Record<FolderRole, TextKey> = {
  INBOX: 'MODULE_MAIL_INBOX_HINT',
  OUTBOX: 'MODULE_MAIL_OUTBOX_HINT',
  TRASH: 'MODULE_MAIL_DELETED_HINT',
};
const MISSING_HINT: Record<FolderRole, TextKey> = {
  INBOX: 'MODULE_MAIL_FOLDER_SELECT_HINT_INBOX',
  OUTBOX: 'MODULE_MAIL_FOLDER_SELECT_HINT_SENT',
  TRASH: 'MODULE_MAIL_FOLDER_SELECT_HINT_TRASH',
};

interface MailFolderSelectionProps {
  navigation: LegacyNavigation;
}

const NO_CHOICES: RoleChoices = { INBOX: null, OUTBOX: null, TRASH: null };

/** The three default folders: preselected by name after a login, changeable later. */
export function MailFolderSelection({ navigation }: MailFolderSelectionProps) {
  const { theme } = useTheme();
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const params = useRouteParams<'mail_folderSelection_screen'>();
  // The mode decides where the choices come from, which title and hint are shown, whether the logo
  // appears and where saving leads.
  const reselect = params.mode === 'reselect';
  // Holds the chooser's whole state plus the error flag, so openList can hand over a copy without
  // translating it.
  const [state, setState] = useState<FolderListState & { error: boolean }>({
    configuring: false,
    loading: true,
    ...NO_CHOICES,
    error: false,
    allFoldersSelectable: false,
    isExchange: false,
  });
  // A ref is enough because this screen does not draw the folders itself; they are read when the
  // sheet is opened.
  const folders = useRef<MailFolder[]>([]);
  const isMounted = useIsMounted();
  // Lists opened again after a failed creation start from the state as it is then.
  const latest = useLatest(state);
  // Merges into the current state, not the state of the render that called it, so updates that
  // follow one another keep each other's fields. Calls that arrive after an await, when the screen
  // may be gone, are dropped.
  const update = useCallback(
    (change: Partial<typeof state>) => {
      if (isMounted()) setState((current) => ({ ...current, ...change }));
    },
    [isMounted],
  );

  // The effect depends on update, which is why that is wrapped in useCallback: a new function on
  // each render would start the listing again each time.
  useEffect(() => {
    void (async () => {
      const listed = await getFolders(true);
      folders.current = listed;
      // An empty listing is treated as a failure, a wrong password for instance: the error view
      // replaces the rows and the done button stays disabled.
      if (listed.length === 0) return update({ error: true, loading: false });
      // The cast holds once the loop has run, as it sets an entry for each role before the object
      // is used.
      const choices = {} as RoleChoices;
      for (const role of FOLDER_ROLES) {
        // After a login INBOX.Sent, for example, is picked for OUTBOX from the listing. In
        // reselect mode the stored folder is read instead, and a role without one stays open until
        // the user chooses.
        choices[role] = reselect ? await getDefaultFolder(ROLE_KIND[role]) : preselect(listed, role);
      }
      const isExchange = isExchangeConfig(await getValidIngoingConfig());
      // The choices, the end of loading and isExchange arrive in one update, so a list opened
      // after loading already knows whether to offer the create row.
      update({ ...choices, loading: false, isExchange });
    })();
  }, [reselect, update]);

  const closeList = () => dispatch(showGlobalModalActionCreator(false, null));

  const openList = (role: FolderRole, override: Partial<FolderListState> = {}) => {
    // The copy is built here because the update on the next line reaches latest only with a later
    // render. The element given to the sheet keeps these props, so later changes on this screen do
    // not alter an open list.
    const copy = { ...latest.current, ...override, configuring: role };
    update({ ...override, configuring: role });
    dispatch(
      showGlobalModalActionCreator(
        true,
        <FolderList
          folders={folders.current}
          state={copy}
          hint={t(ROLE_HINT[role])}
          onChange={(folder, chosenRole) => {
            // The role comes back from the list with the folder, and the computed key replaces
            // that role's choice alone.
            update({ [chosenRole]: folder, configuring: false });
            closeList();
          }}
          onSuccess={(createdRole) => void relistAfterCreation(createdRole)}
          onFailure={() => failedCreation(role)}
        />,
      ),
    );
  };

  // The listing is read again because the one in the ref lacks the new folder. Only the role
  // concerned is chosen anew, and by name: if a folder Trash already exists, it still wins over
  // the one just created.
  const relistAfterCreation = async (role: FolderRole) => {
    closeList();
    update({ configuring: false, loading: true });
    const listed = await getFolders(true);
    folders.current = listed;
    update({ [role]: preselect(listed, role), loading: false });
  };

  // The alert cannot be dismissed, so the way on is OK, which opens the list again for the same
  // role. The override also goes into the screen's state and is not taken back, so from then on
  // lists for the other roles allow shared folders as well.
  const failedCreation = (role: FolderRole) =>
    SystemAlert.alert(
      t('MODULE_MAIL_CREATE_ERROR'),
      t('MODULE_MAIL_CREATE_ERROR_II'),
      [{ text: 'OK', onPress: () => openList(role, { allFoldersSelectable: true }) }],
      { cancelable: false },
    );

  const openSupport = () => {
    trackMail(
      context,
      'mail',
      'folderselection_openSupport',
      { type: 'hint' },
      EVENT_MAIL_FOLDERSELECTION_OPEN_SUPPORT,
    );
    navigation.navigate(SUPPORT_CHAT_ROUTE, { prevScreen: currentRouteName(navigation) });
  };

  // Takes the login data from this screen's own route parameters and adds force. The route is
  // replaced, so going back does not return to the error view. The satisfies check ties the fields
  // to what the manual setup route accepts.
  const correctCredentials = () =>
    replaceAction(navigation, MANUAL_SETUP_ROUTE, {
      display_name: params.display_name,
      email: params.email,
      password: params.password,
      username: params.username,
      force: true,
    } satisfies RouteParamMap[typeof MANUAL_SETUP_ROUTE]);

  // A ref and not state, because a second press can come before the next render and must already
  // see the change. It is not set back, since a completed save leaves the screen.
  const saving = useRef(false);
  const save = async () => {
    // Stops at the first role without a folder: with INBOX set and the other two open, the alert
    // asks for the sent folder. This comes before the lock is taken, so the user can choose and
    // press again.
    const missing = firstMissingRole(state);
    if (missing) return SystemAlert.alert(t(MISSING_HINT[missing]));
    // A second press while the folders are stored would move on twice.
    if (saving.current) return;
    saving.current = true;
    // The cast relies on the check above having found no role empty. Each write is awaited, so all
    // three folders are stored before the next screen or the refresh callback can read them.
    for (const role of FOLDER_ROLES) await setDefaultFolder(ROLE_KIND[role], state[role] as MailFolder);
    if (reselect) {
      const { refreshing } = params;
      // The callback may return a promise or nothing, and Promise.resolve accepts both. It is not
      // awaited, so going back does not wait for the refresh, and a rejection is dropped.
      if (typeof refreshing === 'function') void Promise.resolve(refreshing()).catch(() => undefined);
      navigation.goBack();
    } else {
      replaceAction(navigation, PERMISSION_ROUTE);
    }
  };

  // While loading, the role rows are already there with an animation in place of the folder name,
  // and the done button is disabled. A role without a folder shows an empty text, which saving
  // then turns into an alert.
  return (
    <View
      testID="MailFolderSelection"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
    >
      <GradientMenuBar
        navigation={navigation}
        title={t(reselect ? 'STANDARD_FOLDER' : 'MODULE_MAIL_SETUP')}
        rightIcon={CHAT_ICON}
        rightIconAction={() =>
          navigation.navigate(SUPPORT_CHAT_ROUTE, { prevScreen: currentRouteName(navigation) })
        }
      />
      <TabletOptimizer>
        <ScrollView contentContainerStyle={styles.content}>
          {reselect ? null : <MailLogo />}
          {state.error ? (
            <View style={styles.column} testID="MailFolderSelection.error">
              <Text style={[styles.text, { color: roleColor(theme, 'text') }]}>
                {t('MAIL_FOLDERSELECTION_ERROR')}
              </Text>
              <Touchable accessibilityRole="link" underlayColor={FIXED.transparent} onPress={openSupport}>
                <Text style={[styles.text, { color: roleColor(theme, 'textStrong') }]}>
                  {t('LOGIN_FAILED_SUPPORT_HINT_I').trim()}{' '}
                  <Text style={styles.bold}>{t('LOGIN_FAILED_SUPPORT_HINT_II').trim()}</Text>
                </Text>
              </Touchable>
              <Touchable
                testID="MailFolderSelection.login"
                accessibilityRole="link"
                underlayColor={FIXED.transparent}
                onPress={correctCredentials}
              >
                <Text style={[styles.text, styles.bold, { color: roleColor(theme, 'accentStrong') }]}>
                  {t('MAIL_FOLDERSELECTION_LOGIN')}
                </Text>
              </Touchable>
            </View>
          ) : (
            <View style={styles.column}>
              <Text style={[styles.text, { color: roleColor(theme, 'text') }]}>
                {t(reselect ? 'MAIL_FOLDERSELECTION_HINT_RESELECT' : 'MAIL_FOLDERSELECTION_HINT')}
              </Text>
              {FOLDER_ROLES.map((role) => (
                <Touchable
                  key={role}
                  testID={`MailFolderSelection.${role}`}
                  accessibilityLabel={t(ROLE_LABEL[role])}
                  onPress={() => openList(role)}
                  style={[styles.roleRow, { borderColor: roleColor(theme, 'textStrong') }]}
                >
                  <View style={styles.roleContent}>
                    <Text style={[styles.roleLabel, { color: roleColor(theme, 'text') }]}>
                      {t(ROLE_LABEL[role])}
                    </Text>
                    <View style={styles.roleValue}>
                      {state.loading ? (
                        <LoadingAnimation size={24} />
                      ) : (
                        <Text
                          testID={`MailFolderSelection.${role}.folder`}
                          style={[styles.roleFolder, { color: roleColor(theme, 'accent') }]}
                        >
                          {state[role] ? displayFolderName((state[role] as MailFolder).name) : ''}
                        </Text>
                      )}
                      <StockIcon
                        name="ios-arrow-down-outline"
                        size={18}
                        color={roleColor(theme, 'textStrong')}
                      />
                    </View>
                  </View>
                </Touchable>
              ))}
            </View>
          )}
        </ScrollView>
        <KVAcceptButton
          testID="MailFolderSelection.done"
          text={t('DONE')}
          skipConnectCheck
          disabled={state.loading || state.error}
          onPress={() => void save()}
          style={[styles.button, { backgroundColor: roleColor(theme, 'surface') }]}
          buttonContainerStyle={styles.noSideMargin}
        />
      </TabletOptimizer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: space('l') },
  column: { width: '85%', alignSelf: 'center', marginTop: space('s') },
  text: { fontSize: TYPE_SIZES.callout, textAlign: 'center', marginVertical: 8 },
  bold: { fontWeight: 'bold' },
  roleRow: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 16 },
  roleContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  roleLabel: { fontSize: TYPE_SIZES.body },
  roleValue: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  roleFolder: { fontSize: TYPE_SIZES.body },
  button: { paddingBottom: space('l') },
  noSideMargin: { marginHorizontal: 0 },
});
