/*
 * Draws the main settings tab: one list holding the planned sections, the reset button as its
 * footer, and a floating chat button on top. Store flags go into settingsSections, which returns
 * an ordered plan; SettingsSections then looks up a component in SECTIONS for each entry and hands
 * it the plan's values. The reset runs only after the alert is confirmed and goes through the
 * function that useAppReset returns. The chat button passes the current route name on as the
 * previous screen.
 */
import {
  KVList,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  type ThemeLookup,
  text,
  FIXED,
} from '@kivora/ui';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';
import { useAppSelector } from '@/core/store';
import { isFeatureEnabled } from '@/core/uniConfig/modulesFilter';

import * as sections from '../sections';
import { settingsSections, type SectionName, type SectionPlan } from './settingsSections';
import { useAppReset } from './useAppReset';

type SectionProps = { navigation?: LegacyNavigation; devMode?: boolean; closingSeparator?: boolean };

/**
 * The Record type demands an entry for every SectionName, so a new name without a component fails
 * to compile. The casts bring differing props to one type, so a change to a section's own props
 * has to be checked against SectionProps by hand.
 */
const SECTIONS: Record<SectionName, ComponentType<SectionProps>> = {
  KivoraAccountSection: sections.KivoraAccountSection as ComponentType<SectionProps>,
  General: sections.General as ComponentType<SectionProps>,
  Accounts: sections.Accounts as ComponentType<SectionProps>,
  Legal: sections.Legal as ComponentType<SectionProps>,
  About: sections.About,
  AdvancedSettings: sections.AdvancedSettings as ComponentType<SectionProps>,
  Customers: sections.Customers as ComponentType<SectionProps>,
  DevMode: sections.DevMode as ComponentType<SectionProps>,
};

/**
 * The chat button is positioned absolutely in the root view, 25 from the right and bottom edges,
 * so it floats over the list; the radius of 23 is half of 46 and makes it a circle.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1 },
    sections: { backgroundColor: theme('BACKGROUND_COLOR_III') as string },
    footer: { alignItems: 'center', paddingVertical: 25 },
    reset: { ...text('callout', 'bold'), color: theme('HIGHLIGHT_COLOR_II') as string },
    chat: {
      position: 'absolute',
      right: 25,
      bottom: 25,
      width: 46,
      height: 46,
      borderRadius: 23,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme('HIGHLIGHT_COLOR_II') as string,
      shadowColor: FIXED.black,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.3,
      shadowRadius: 4,
      elevation: 5,
    },
  });

const RESET_HIT_SLOP = { top: 10, left: 20, right: 20, bottom: 15 };

function SettingsSections({ plan, navigation }: { plan: SectionPlan[]; navigation: LegacyNavigation }) {
  const { styles } = useTheme(makeStyles);
  return (
    <TabletOptimizer changeFlex>
      <View style={styles.sections}>
        {plan.map(({ name, devMode, closingSeparator }) => {
          const Section = SECTIONS[name];
          // About is the one section that gets no navigation. The name can serve as the key
          // because a plan lists a section at most once.
          const handOn = name === 'About' ? {} : { navigation };
          return <Section key={name} {...handOn} devMode={devMode} closingSeparator={closingSeparator} />;
        })}
      </View>
    </TabletOptimizer>
  );
}

/** The SETTINGS tab: the sections, the app reset below them and the support chat button. */
export function SettingsScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { theme, styles } = useTheme(makeStyles);
  const universityName = useAppSelector((state) => state.uniConfig.shortName ?? undefined);
  const enabledFeatures = useAppSelector((state) => state.uniConfig.enabledFeatures);
  // Comparing with true turns a null or missing value into false, so the reset receives a plain
  // boolean.
  const isLoggedIn = useAppSelector((state) => state.session.isLoggedIn === true);
  const plan = settingsSections({
    devMode: isFeatureEnabled(enabledFeatures, 'app:feature:devmode'),
    hasKivoraAccount: isFeatureEnabled(enabledFeatures, 'app:feature:kvaccount:login'),
  });
  const reset = useAppReset(navigation);

  // The login state handed on is the one from the render in which the button was pressed. Cancel
  // has no handler, so choosing it starts nothing.
  const askToReset = () =>
    SystemAlert.alert(
      t('APP_RESET'),
      t('APP_RESET_HINT'),
      [
        { text: t('APP_RESET_BUTTON'), onPress: () => void reset('reset', isLoggedIn) },
        { text: t('CANCEL'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // The list holds a single row that draws all the sections, so a constant key is enough; a second
  // row would need a key of its own.
  return (
    <View style={styles.root} testID="SettingsScreen">
      <KVList
        testID="settings.list"
        navigation={navigation}
        type="mainRoot"
        title={t('SETTINGS')}
        subTitle={universityName}
        noChatIcon
        tabletAdaptable
        tabs={[{ sections: [{ data: [{ key: 'sections' }] }], noItemSeparator: true }]}
        keyExtractor={() => 'sections'}
        renderItem={() => <SettingsSections plan={plan} navigation={navigation} />}
        ListFooterComponent={() => (
          <View style={styles.footer}>
            <Touchable
              hitSlop={RESET_HIT_SLOP}
              onPress={askToReset}
              testID="settings.reset"
              accessibilityLabel={t('APP_RESET')}
            >
              <Text style={styles.reset}>{t('APP_RESET')}</Text>
            </Touchable>
          </View>
        )}
      />
      <Touchable
        style={styles.chat}
        testID="settings.chat.button"
        accessibilityLabel={t('SETTINGS_OPEN_CHAT')}
        onPress={() =>
          navigateTo(navigation, 'support_chat_screen', { prevScreen: navigation.state.routeName })
        }
      >
        <StockIcon name="chatbubbles" size={24} color={theme('TEXT_ON_HIGHLIGHT_COLOR') as string} />
      </Touchable>
    </View>
  );
}
