/*
 * Lists the connected study accounts and lets the user disconnect them, edit the mail sender
 * identity or go to a missing login. Module states and the university's module list come from the
 * store, while the mailbox is read from the mail module's own storage each time the screen gains
 * focus. A disconnect runs in two steps: the tapped row is noted in a ref and a dialog opens, then
 * confirming hands the noted account to disconnectAccount together with the callbacks that update
 * this screen. The page shows the ID card first, then mail, the active modules and the login
 * links, or one text if there is nothing to list.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  SectionHeader,
  SectionSeparator,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Fragment, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { extraConfig } from '@/core/constants/extraConfig';
import { useFeatureHooks } from '@/core/features';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { openURL } from '@/core/utils/openURL';
import { useIsMounted } from '@/core/utils/lifecycle';
import {
  getCredentials,
  getOwnInformation,
  setCredentials,
  setOwnInformation,
} from '@/modules/StudyModules/Mail';

import { SettingsPage } from '../sections/SettingsPage';
import { SettingsRow } from '../sections/SettingsRow';
import {
  accountNameOf,
  activeModulesOf,
  disconnectedAccountText,
  isValidMailAddress,
  loginLinksOf,
  mailModuleHasMergedSetup,
  moduleText,
  modulesWithAccountOf,
  navigateToModule,
  showsAccountList,
  showsIDCard,
  type AccountModule,
} from './accountsList';
import { ActionRow, FieldRow } from './AccountRows';
import { disconnectAccount, type PendingDisconnect } from './disconnect';

/**
 * Prefix of the test IDs on this page; tests build the full IDs from the same text, so a change
 * here breaks their lookups.
 */
const BASE_ID = 'settings.accounts.screen';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: roleColor(theme, 'sectionDivider') },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space('xxl') },
    emptyText: { fontSize: TYPE_SIZES.body, textAlign: 'center', color: roleColor(theme, 'text') },
  });

/** The connected study accounts with their disconnect, the mail sender identity, and logins for the rest. */
export function AccountsScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  // Disconnect hooks contributed by the features, passed on to disconnectAccount when the user
  // confirms.
  const { disconnect: moduleDisconnects } = useFeatureHooks();
  const modules = useAppSelector((state) => state.modules);
  const uniModules = useAppSelector((state) => state.uniConfig.modules);
  const uniID = useAppSelector((state) => state.config.uniID ?? '');
  // An empty role also counts as student, because || replaces every falsy value, whereas ?? above
  // replaces only null and undefined.
  const role = useAppSelector((state) => state.config.role || 'student');
  const idCard = useAppSelector((state) => state.personalData.idcard);
  const idCardStatus = useAppSelector((state) => state.modules.idcard?.status ?? 'LOGIN');
  // The initialiser runs on mount and the result is held in state, so later renders reuse the same
  // value.
  const [edition] = useState(() => extraConfig());

  const activeModules = useMemo(() => activeModulesOf(modules, uniModules), [modules, uniModules]);
  const modulesWithAccount = useMemo(() => modulesWithAccountOf(uniModules), [uniModules]);

  // False until the first read of the mailbox has finished, so the mail section appears a moment
  // after the rest.
  const [hasMail, setHasMail] = useState(false);
  // Null means not read yet and an empty string means read without a value; the fields show both
  // as empty.
  const [name, setName] = useState<string | null>(null);
  const [email, setEmail] = useState<string | null>(null);
  // Turned on only by an edit, never by loading. Save is therefore off when the page opens and
  // again after a save, even with a valid address in the field.
  const [validMailAddress, setValidMailAddress] = useState(false);
  // Drives the busy state of the mail row, the one row here that takes it.
  const [loading, setLoading] = useState(false);
  // The account the open dialog is about. A ref lets the dialog's handlers read the current value,
  // and changing it needs no render.
  const pending = useRef<PendingDisconnect | null>(null);
  const addressField = useRef<TextInput>(null);
  const isMounted = useIsMounted();

  // Reads the credentials first and the identity second. If the first read fails, both stay null
  // and the mail section is hidden; if only the second fails, the section still shows, with empty
  // fields. Besides the focus listener, disconnectAccount receives this function to refresh the
  // page.
  const checkMailAccount = useCallback(async () => {
    let credentials: Awaited<ReturnType<typeof getCredentials>> = null;
    let identity: Awaited<ReturnType<typeof getOwnInformation>> = null;
    try {
      credentials = await getCredentials();
      identity = await getOwnInformation();
    } catch (error) {
      console.log('accounts: the mail account could not be read', error);
    }
    // The user may have left during the two reads, and state is then no longer set.
    if (!isMounted()) return;
    // An object without keys counts as no mailbox, just like null.
    setHasMail(!!credentials && Object.keys(credentials).length > 0);
    setEmail(identity?.address ?? '');
    setName(identity?.name ?? '');
  }, [isMounted]);

  // Read whenever the screen shows, so a mailbox connected from here appears on the way back.
  useEffect(
    () => navigation.addListener('focus', () => void checkMailAccount()),
    [navigation, checkMailAccount],
  );

  // Checks the unchanged address again, so that editing only the name can enable Save, though not
  // while the address is invalid.
  const changeName = (text: string) => {
    setName(text);
    setValidMailAddress(isValidMailAddress(email));
  };
  const changeEmail = (text: string) => {
    setEmail(text);
    // Checks the new text directly, since email still holds the previous value until the next
    // render.
    setValidMailAddress(isValidMailAddress(text));
  };

  const saveChangedMailInfo = async () => {
    setValidMailAddress(false);
    const address = (email ?? '').trim();
    await setOwnInformation(address, name ?? '');
    await setCredentials(null, null, address);
  };

  // Shared by the cancel button, the dismissal of the dialog and disconnectAccount, so that no
  // finished or abandoned choice stays behind.
  const clearPending = () => {
    pending.current = null;
  };

  const runDisconnect = () => {
    // Taken out of the ref first, so clearing the ref later does not affect the run in progress.
    // With nothing pending the call does nothing.
    const current = pending.current;
    if (!current) return;
    void disconnectAccount(current, {
      dispatch,
      context,
      moduleDisconnects,
      uniID,
      role,
      // Guarded because the disconnect can outlast the screen if the user leaves meanwhile.
      setLoading: (value) => {
        if (isMounted()) setLoading(value);
      },
      clearPending,
      checkMailAccount,
    });
  };

  const openDialog = (next: PendingDisconnect) => {
    // Set before the dialog opens, as its destructive button carries no account itself and reads
    // this ref.
    pending.current = next;
    SystemAlert.alert(
      t('DISCONNECT'),
      t('DISCONNECT_MESSAGE', { accountName: disconnectedAccountText(next.module, next.accountName) }),
      [
        { text: t('CANCEL'), style: 'cancel', onPress: clearPending },
        { text: t('DISCONNECT'), style: 'destructive', onPress: runDisconnect },
      ],
      { cancelable: true, onDismiss: clearPending },
    );
  };

  const merged = mailModuleHasMergedSetup(edition, uniModules);
  const openLogin = (module: AccountModule) => {
    // The target is either a web address or a route with parameters; the test for url picks
    // between openURL and the navigator.
    const target = navigateToModule(module, modules, merged);
    if ('url' in target) openURL(target.url);
    else navigation.navigate(target.route, target.params);
  };

  const idCardShown = showsIDCard(idCardStatus, idCard);
  // This early return comes after every hook of the component. A hook added further down would be
  // skipped on the empty page and break React's fixed hook order.
  if (!showsAccountList({ idCardShown, activeModules, hasMail, modulesWithAccount })) {
    return (
      <View style={styles.root} testID="AccountsScreen">
        <GradientMenuBar navigation={navigation} title={t('ACCOUNT_SETTINGS')} />
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('ACCOUNT_SETTINGS_NO_ACCOUNTS')}</Text>
        </View>
      </View>
    );
  }

  // Gives undefined for a key without an entry among the modules with an account.
  const configOf = (key: string) => modulesWithAccount.find((module) => module.name === key);
  // The ID card and mail rows open the dialog with a null account id and name; only the rows of
  // the active modules carry values from the store and the university's configuration.
  return (
    <SettingsPage
      navigation={navigation}
      title={t('ACCOUNT_SETTINGS')}
      testID="AccountsScreen"
      keepTapsWithKeyboard
    >
      {idCardShown ? (
        <>
          <SectionHeader title={t('CARD')} testID={`${BASE_ID}.section.idcard`} />
          <ActionRow
            label={t('DISCONNECT_ACCOUNT')}
            testID={`${BASE_ID}.module.idcard.button`}
            onPress={() => openDialog({ module: 'idcard', accountId: null, accountName: null })}
          />
          <SectionSeparator />
        </>
      ) : null}
      {hasMail ? (
        <>
          <SectionHeader title={t('MAIL')} testID={`${BASE_ID}.section.mail`} />
          <FieldRow
            label={t('NAME')}
            testID={`${BASE_ID}.mail.name`}
            placeholder={t('MODULE_MAIL_DISPLAY_NAME_PLACEHOLDER')}
            value={name ?? ''}
            onChangeText={changeName}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => addressField.current?.focus()}
          />
          <FieldRow
            ref={addressField}
            label={t('MAIL_ADDRESS')}
            testID={`${BASE_ID}.mail.address`}
            placeholder={t(
              role === 'student'
                ? 'MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER'
                : 'MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER_II',
            )}
            value={email ?? ''}
            onChangeText={changeEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
          <ActionRow
            label={t('SAVE')}
            testID={`${BASE_ID}.mail.save`}
            color={validMailAddress ? 'HIGHLIGHT_COLOR' : 'ICON_COLOR'}
            disabled={!validMailAddress}
            onPress={() => void saveChangedMailInfo()}
          />
          <ItemSeparator />
          <SettingsRow
            label={t('ACCOUNT_ADVANCED_SETTINGS')}
            testID={`${BASE_ID}.mail.advanced`}
            onPress={() => navigation.navigate('settings_account_mail_advanced')}
          />
          <ItemSeparator />
          <ActionRow
            label={t('DISCONNECT_ACCOUNT')}
            testID={`${BASE_ID}.module.mail.button`}
            busy={loading}
            onPress={() => openDialog({ module: 'mail', accountId: null, accountName: null })}
          />
          <SectionSeparator />
        </>
      ) : null}
      {activeModules.map((key) => {
        // The name serves both the test ID and the dialog. With the name Hochschulkonto the ID
        // ends in module.Hochschulkonto.button; without a name the key is used, as in
        // module.sport.button.
        const accountName = accountNameOf(configOf(key));
        return (
          <Fragment key={key}>
            <SectionHeader title={moduleText(key)} testID={`${BASE_ID}.section.${key}`} />
            <ActionRow
              label={t('DISCONNECT_ACCOUNT')}
              testID={`${BASE_ID}.module.${accountName ?? key}.button`}
              onPress={() =>
                openDialog({ module: key, accountId: modules[key]?.accountId ?? null, accountName })
              }
            />
            <SectionSeparator />
          </Fragment>
        );
      })}
      {loginLinksOf(modulesWithAccount, activeModules, hasMail).map((module) => (
        <Fragment key={module.name}>
          <SectionHeader
            title={`${moduleText(module.name)} - ${t('NOT_CONNECTED')}`}
            testID={`${BASE_ID}.section.login.${module.name}`}
          />
          <ActionRow
            label={t('GOTO_LOGIN')}
            testID={`${BASE_ID}.login.${module.name}.button`}
            onPress={() => openLogin(module)}
          />
          <SectionSeparator />
        </Fragment>
      ))}
    </SettingsPage>
  );
}
