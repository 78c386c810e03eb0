/*
 * Lets the user pick one receiving and one sending mail server from those the university offers.
 * After mounting, a queued task reads the two stored settings, shows the lists, and then runs one
 * connection test whose results are matched to the entries by position. A tap first checks the
 * result at that position: a failed receiving setting is refused, a failed sending one needs a
 * confirmation, and otherwise the choice goes to the save functions. These get storage, screen
 * state and navigation through the deps object, which also moves the selection mark.
 */
import {
  HeaderSeparator,
  StockIcon,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { Fragment, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import type { MailConfig } from '@/core/native';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { changeModuleStatusActionCreator } from '@/core/store/actions';
import { queueAfterInteractions } from '@/core/utils/interactionQueue';
import { useIsMounted, useMountEffect } from '@/core/utils/lifecycle';
import {
  clearCurrentFolder,
  connectionTestAll,
  getValidIngoingConfig,
  getValidOutgoingConfig,
  resetMailManager,
  resetMelonDb,
  setValidIngoingConfig,
  setValidOutgoingConfig,
} from '@/modules/StudyModules/Mail';

import { SettingsPage } from '../sections/SettingsPage';
import { ConfigItem } from './ConfigItem';
import {
  offeredConfigs,
  saveNewIngoing,
  saveNewOutgoing,
  summaryOf,
  type MailConfigSummary,
  type SaveDeps,
} from './mailServerChoice';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    hint: {
      textAlign: 'center',
      fontSize: TYPE_SIZES.small,
      lineHeight: 20,
      paddingHorizontal: 24,
      paddingVertical: 16,
      color: roleColor(theme, 'text'),
    },
    bold: { fontWeight: 'bold' },
    heading: {
      ...text('body', 'bold'),
      paddingHorizontal: space('l'),
      paddingTop: 16,
      paddingBottom: 8,
      color: roleColor(theme, 'text'),
    },
    headingLine: { height: 2, marginHorizontal: space('l'), backgroundColor: roleColor(theme, 'accent') },
    loading: { alignItems: 'center', paddingVertical: 12 },
    noConfig: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 16,
      paddingHorizontal: space('l'),
    },
    noConfigText: { flex: 1, marginLeft: 16, ...text('small', 'bold'), color: roleColor(theme, 'text') },
    hairline: {
      height: StyleSheet.hairlineWidth,
      marginLeft: space('l'),
      backgroundColor: roleColor(theme, 'icon'),
    },
    section: { paddingBottom: 12 },
  });

/**
 * Receiving results first, sending second; inside each, a result has the same position as its
 * setting in the tested list.
 */
type Results = [boolean[], boolean[]];

interface ConfigSectionProps {
  direction: 'ingoing' | 'outgoing';
  title: string;
  configs: MailConfig[];
  active: MailConfigSummary | null;
  /** The stored settings are still being read. */
  loading: boolean;
  /** The test's results by position; null while the test runs. */
  results: boolean[] | null;
  /**
   * Gets the position in configs, which is also the position in results.
   */
  onPress(index: number): Promise<void>;
}

/** One direction: its heading, then the no-setting row when none is stored, then every offered setting. */
function ConfigSection({ direction, title, configs, active, loading, results, onPress }: ConfigSectionProps) {
  // The section passes through three states: loading shows just the animation; then the entries
  // appear dimmed and disabled while results is null; once results arrive they can be tapped. A
  // position beyond the end of results counts as false for display. The thin line above entry 0 is
  // drawn only when the no-setting row stands over it.
  const { theme, styles } = useTheme(makeStyles);
  return (
    <View style={styles.section} testID={`settings.mail.advanced.${direction}`}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.headingLine} />
      {loading ? (
        <View style={styles.loading} testID={`settings.mail.advanced.${direction}.loading`}>
          <LoadingAnimation size={70} />
        </View>
      ) : (
        <>
          {active === null ? (
            <View style={styles.noConfig} testID={`settings.mail.advanced.${direction}.noConfig`}>
              <StockIcon
                name="ios-radio-button-on"
                size={24}
                color={roleColor(theme, 'accentStrong') as string}
              />
              <Text style={styles.noConfigText}>{t('ACCOUNT_ADVANCED_SETTINGS_MAIL_NO_CONFIG')}</Text>
            </View>
          ) : null}
          {configs.map((config, index) => (
            <Fragment key={index}>
              {index > 0 || active === null ? <View style={styles.hairline} /> : null}
              <ConfigItem
                config={config}
                index={index}
                active={active}
                loading={results === null}
                connectionState={results?.[index] ?? false}
                onPress={(position) => void onPress(position)}
                testID={`settings.mail.advanced.${direction}.${index}`}
              />
            </Fragment>
          ))}
        </>
      )}
    </View>
  );
}

/** The university's mail server settings, each tested with the stored login; a tap chooses one per direction. */
export function AdvancedMailSettingScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  const uniModules = useAppSelector((state) => state.uniConfig.modules);
  // Recomputed only when the university's modules change, so other renders keep the same list.
  const ingoingConfigs = useMemo(() => offeredConfigs(uniModules, 'ingoing'), [uniModules]);
  const outgoingConfigs = useMemo(() => offeredConfigs(uniModules, 'outgoing'), [uniModules]);
  // Compared with true, so a missing parameter counts as not coming from the mail module.
  const fromMailModule = useRouteParams<'settings_account_mail_advanced'>().fromMailModule === true;

  // Null stands both for "not read yet" and for "none stored"; loading tells the two apart, so the
  // no-setting row does not flash up before the read is done.
  const [activeIngoingConfig, setActiveIngoingConfig] = useState<MailConfigSummary | null>(null);
  const [activeOutgoingConfig, setActiveOutgoingConfig] = useState<MailConfigSummary | null>(null);
  // Covers only the reading of the stored settings. The connection test has its own marker,
  // connectionState being null.
  const [loading, setLoading] = useState(true);
  const [connectionState, setConnectionState] = useState<Results | null>(null);
  const isMounted = useIsMounted();

  // The lists as the screen opened: the test runs once, whatever changes later.
  const tested = useRef({ ingoingConfigs, outgoingConfigs });
  // The order matters: the stored settings are shown before the test starts, so the user sees the
  // lists and the current choice without waiting for the servers.
  useMountEffect(() => {
    const task = queueAfterInteractions(async () => {
      const ingoing = await getValidIngoingConfig();
      const outgoing = await getValidOutgoingConfig();
      // The screen may have gone during the two reads; then no state is set and no test is
      // started.
      if (!isMounted()) return;
      setActiveIngoingConfig(summaryOf(ingoing));
      setActiveOutgoingConfig(summaryOf(outgoing));
      setLoading(false);
      let results: Results;
      try {
        // An entry the university adds after mounting has no result here. With three tested
        // entries, position 3 reads as undefined, which the tap handlers treat differently from
        // false.
        results = await connectionTestAll(tested.current.ingoingConfigs, tested.current.outgoingConfigs);
      } catch (error) {
        // A test that could not run counts as no connection for every setting.
        console.log('mail settings: the connection test failed', error);
        // Built from the tested lists so that the lengths match: three receiving and two sending
        // settings give three and two times false. The entries become tappable, with receiving
        // ones refused and sending ones asking first.
        results = [
          tested.current.ingoingConfigs.map(() => false),
          tested.current.outgoingConfigs.map(() => false),
        ];
      }
      if (isMounted()) setConnectionState(results);
    });
    // Cancels the queued task on unmount; the isMounted checks cover work that is already under
    // way.
    return () => task.cancel();
  });

  const deps: SaveDeps = {
    getValidIngoingConfig,
    setValidIngoingConfig,
    setValidOutgoingConfig,
    resetMelonDb,
    clearCurrentFolder,
    resetMailManager,
    // A save can finish after the screen was left or replaced, so the mark is set only while it is
    // mounted.
    markIngoing: (summary) => isMounted() && setActiveIngoingConfig(summary),
    markOutgoing: (summary) => isMounted() && setActiveOutgoingConfig(summary),
    mailToFolderChoice: () => dispatch(changeModuleStatusActionCreator('mail', 'FOLDER')),
    fromMailModule,
    // Replaces this screen instead of stacking on it, so going back from the folder choice does
    // not return here.
    toFolderSelection: () => navigation.replace('mail_folderSelection_screen'),
  };

  const changeIngoingConfig = async (index: number) => {
    // Read from storage at the moment of the tap, since the state holds only a summary and not the
    // whole setting.
    const current = await getValidIngoingConfig();
    // Only an explicit false blocks. True goes on to the save, and so does undefined, the value
    // for an entry that was not part of the test.
    if (connectionState?.[0][index] === false) {
      SystemAlert.alert(
        t('ACCOUNT_ADVANCED_SETTINGS_MAIL_MODAL_HEADER'),
        t('ACCOUNT_ADVANCED_SETTINGS_MAIL_MODAL_TEXT_INGOING'),
        [{ text: 'OK' }],
      );
      // Leaves before saving, so the stored setting and the mark stay as they were.
      return;
    }
    await saveNewIngoing(ingoingConfigs[index], current, deps);
  };

  const changeOutgoingConfig = async (index: number) => {
    const current = await getValidOutgoingConfig();
    // Shared by the confirm button and the direct path, so both save the same entry against the
    // same current setting. It starts the save without waiting for it.
    const save = () => void saveNewOutgoing(outgoingConfigs[index], current, deps);
    // Unlike receiving, a failed result does not rule the setting out: the alert offers the save
    // as its second button, and cancelling or dismissing it changes nothing.
    if (connectionState?.[1][index] === false) {
      SystemAlert.alert(
        t('ACCOUNT_ADVANCED_SETTINGS_MAIL_MODAL_HEADER'),
        t('ACCOUNT_ADVANCED_SETTINGS_MAIL_MODAL_TEXT'),
        [
          { text: t('CANCEL'), style: 'cancel' },
          { text: t('ACCOUNT_ADVANCED_SETTINGS_MAIL_MODAL_BUTTON'), onPress: save },
        ],
        { cancelable: true },
      );
      return;
    }
    save();
  };

  // Until the test has ended both sections get null as results, which keeps their entries
  // disabled.
  return (
    <SettingsPage
      navigation={navigation}
      title={t('ACCOUNT_ADVANCED_SETTINGS')}
      testID="AdvancedMailSettingScreen"
      background="BACKGROUND_COLOR_II"
    >
      <Text style={styles.hint}>
        {t('ACCOUNT_ADVANCED_SETTINGS_MAIL_HINT_I')}
        <Text style={styles.bold}>{t('ACCOUNT_ADVANCED_SETTINGS_MAIL_HINT_II')}</Text>
        {t('ACCOUNT_ADVANCED_SETTINGS_MAIL_HINT_III')}
      </Text>
      <HeaderSeparator />
      <ConfigSection
        direction="ingoing"
        title={t('RECEIVE')}
        configs={ingoingConfigs}
        active={activeIngoingConfig}
        loading={loading}
        results={connectionState?.[0] ?? null}
        onPress={changeIngoingConfig}
      />
      <ConfigSection
        direction="outgoing"
        title={t('SEND')}
        configs={outgoingConfigs}
        active={activeOutgoingConfig}
        loading={loading}
        results={connectionState?.[1] ?? null}
        onPress={changeOutgoingConfig}
      />
    </SettingsPage>
  );
}
