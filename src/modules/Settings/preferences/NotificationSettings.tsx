/*
 * Draws the notification settings of the grades and mail modules. Module names, connection states
 * and the local choices are turned into sections of rows on every render. A tap on a row or its
 * switch runs through one change function, which updates the local choices and writes the matching
 * value to the store; the grades switch also informs the server. The choices are read from the
 * store only when the screen opens, so later store changes from elsewhere do not reach the rows.
 */
import {
  KVSwitch,
  SectionHeader,
  SectionSeparator,
  ItemSeparator,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Fragment, useContext, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { user_update } from '@/core/services/restRoutes';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  setGradesDetailedNotificationsActionCreator,
  setGradesNotificationsActionCreator,
  setMailNotificationsActionCreator,
  type GradesDetailedNotifications,
} from '@/core/store/actions';

import { SettingsPage } from '../sections/SettingsPage';
import { SettingsRow } from '../sections/SettingsRow';
import {
  changeChoice,
  choiceOf,
  initialChoices,
  notificationSections,
  type NotificationRow,
  type NotificationRowKey,
} from './notificationRows';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    hint: { fontSize: TYPE_SIZES.footnote, marginTop: 4, color: roleColor(theme, 'icon') },
    connectHint: {
      fontSize: TYPE_SIZES.footnote,
      paddingHorizontal: space('l'),
      paddingBottom: 12,
      color: roleColor(theme, 'icon'),
      backgroundColor: roleColor(theme, 'surface'),
    },
  });

/**
 * Typed over every row key, so a new kind of row does not compile until it has a label here. Both
 * receive rows share one label; their section title tells them apart.
 */
const LABELS: Record<NotificationRowKey, { label: TextKey; hint?: TextKey }> = {
  gradesReceive: { label: 'NOTIFICATION_RECEIVE' },
  gradesDetailed: { label: 'NOTIFICATION_DETAILED', hint: 'NOTIFICATION_DETAILED_HINT' },
  gradesNameOnly: { label: 'NOTIFICATION_DETAILED_II', hint: 'NOTIFICATION_DETAILED_HINT_II' },
  mailReceive: { label: 'NOTIFICATION_RECEIVE' },
};

/**
 * Keyed by a section's module. The const assertion keeps the texts as literal keys, which t()
 * needs, instead of widening them to string.
 */
const SECTION_TEXTS = {
  grades: { title: 'GRADES', newContent: 'NOTIFICATION_HINT_GRADES_NEW_CONTENT' },
  mail: { title: 'MAIL', newContent: 'NOTIFICATION_HINT_MAIL_NEW_CONTENT' },
} as const;

/** Whether new grades and mails raise notifications, and how much a grade notice tells. */
export function NotificationSettings({ navigation }: { navigation: LegacyNavigation }) {
  const { styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  const session = useContext(AppContext);
  const userConfig = useAppSelector((state) => state.userConfig);
  const modules = useAppSelector((state) => state.uniConfig.modules);
  // Missing modules give an empty list, and an entry that is null or has no name becomes an empty
  // string: [{ name: 'grades' }, null] gives ['grades', ''].
  const moduleNames = (modules ?? []).map((module) => (module as { name?: string } | null)?.name ?? '');
  const gradesStatus = useAppSelector((state) => state.modules.grades?.status);
  const mailStatus = useAppSelector((state) => state.modules.mail?.status);
  // The stored choices as the screen opened; every change goes to the store at once.
  const [choices, setChoices] = useState(() => initialChoices(userConfig));
  // Worked out anew on each render, so a module whose status changes while the screen is open gets
  // its rows updated.
  const sections = notificationSections(moduleNames, { grades: gradesStatus, mail: mailStatus }, choices);

  const change = (key: NotificationRowKey, value: boolean) => {
    // One change yields the complete new choices and a single value to store. Switching
    // gradesNameOnly on, for example, stores "onlyname" under the detail field.
    const next = changeChoice(choices, key, value);
    setChoices(next.choices);
    // The field tells which setting the value belongs to and so its type; the casts below rely on
    // that pairing.
    const { field, value: stored } = next.store;
    if (field === 'grades') {
      dispatch(setGradesNotificationsActionCreator(stored as boolean));
      // The server only hears about the grades switch; its answer is not used.
      if (session) void user_update(session, { areGradesNotificationsEnabled: stored });
    } else if (field === 'detail') {
      // The detail choice is stored on this device only; no request goes out for it, nor for the
      // mail switch below.
      dispatch(setGradesDetailedNotificationsActionCreator(stored as GradesDetailedNotifications));
    } else {
      dispatch(setMailNotificationsActionCreator(stored as boolean));
    }
  };

  // Tapping the row inverts the stored choice, while the switch passes its own new position; both
  // end in the same change. The row reads choiceOf and not row.on, because a row can be drawn as
  // off while its choice is kept. A row that is not enabled gets no press handler and a disabled
  // switch.
  const drawRow = (row: NotificationRow) => {
    const { label, hint } = LABELS[row.key];
    return (
      <SettingsRow
        label={t(label)}
        testID={`settings.notifications.${row.key}`}
        below={hint ? <Text style={styles.hint}>{t(hint)}</Text> : null}
        onPress={row.enabled ? () => change(row.key, !choiceOf(choices, row.key)) : undefined}
        accessory={
          <KVSwitch
            testID={`settings.notifications.${row.key}.switch`}
            accessibilityLabel={t(label)}
            value={row.on}
            disabled={!row.enabled}
            onValueChange={(value) => change(row.key, value)}
          />
        }
      />
    );
  };

  return (
    <SettingsPage navigation={navigation} title={t('NOTIFICATIONS')} testID="NotificationSettings">
      {sections.map((section) => {
        // The same title names the section and, in the hint for an unconnected module, the account
        // to connect.
        const texts = SECTION_TEXTS[section.module];
        // Separators go between rows, so the first has none above it. The connect hint follows the
        // rows, which stay visible but may be locked until the account is connected.
        return (
          <Fragment key={section.module}>
            <SectionHeader title={t(texts.title)} testID={`settings.notifications.${section.module}`} />
            {section.rows.map((row, index) => (
              <Fragment key={row.key}>
                {index > 0 ? <ItemSeparator /> : null}
                {drawRow(row)}
              </Fragment>
            ))}
            {section.connected ? null : (
              <Text style={styles.connectHint}>
                {t('NOTIFICATION_HINT', { account: t(texts.title), newContent: t(texts.newContent) })}
              </Text>
            )}
            <SectionSeparator />
          </Fragment>
        );
      })}
    </SettingsPage>
  );
}
