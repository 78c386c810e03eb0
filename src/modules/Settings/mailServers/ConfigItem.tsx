/*
 * Draws one offered mail server setting as a row that can be tapped. The setting is reduced to a
 * summary, which serves twice: compared with the stored setting's summary it decides the selection
 * mark, and its fields become the lines of text. The row keeps no state of its own; the parent
 * supplies the test's progress and result and learns of a tap through the row's position.
 */
import { StockIcon, Touchable, useTheme, type ThemeLookup, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { ANSWER_GREEN, ANSWER_RED } from '@/core/constants/colors';
import { runtimeTextKey, t } from '@/core/i18n';
import type { MailConfig } from '@/core/native';

import { sameSummary, SUMMARY_FIELDS, summaryOf, type MailConfigSummary } from './mailServerChoice';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 14,
      paddingHorizontal: space('l'),
      backgroundColor: roleColor(theme, 'surface'),
    },
    mark: { marginRight: 16 },
    lines: { flex: 1 },
    line: { fontSize: TYPE_SIZES.small, lineHeight: 20, color: roleColor(theme, 'text') },
    bold: { fontWeight: 'bold' },
    status: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  });

/** The label of a summary field; the field's own name where no text is translated. */
function fieldLabel(field: string): string {
  // The key is put together at run time: for the field port it is
  // ACCOUNT_ADVANCED_SETTINGS_MAIL_PORT.
  const text = t(runtimeTextKey(`ACCOUNT_ADVANCED_SETTINGS_MAIL_${field.toUpperCase()}`));
  // A result that begins with a bracket is taken as a missing translation, so a translated label
  // must not start with one.
  return text.startsWith('[') ? field : text;
}

export interface ConfigItemProps {
  config: MailConfig;
  /** Its position in its list. */
  index: number;
  /** The summary of the stored setting of this direction, or null. */
  active: MailConfigSummary | null;
  /** The connection test is still running. */
  loading?: boolean;
  /** The test's result for this setting. */
  connectionState?: boolean;
  /**
   * Receives index back, so one handler can serve a whole list.
   */
  onPress(index: number): void;
  testID?: string;
}

/** One offered mail server setting: the selection mark, its fields, and whether a connection is possible. */
export function ConfigItem({
  config,
  index,
  active,
  loading = true,
  connectionState = false,
  onPress,
  testID,
}: ConfigItemProps) {
  // Without the optional props a row is dimmed and disabled, because loading defaults to true; a
  // caller has to pass false to make it tappable.
  const { theme, styles } = useTheme(makeStyles);
  // The empty object stands in for a missing summary, so the field checks below find nothing and
  // no lines are drawn.
  const summary = summaryOf(config) ?? {};
  // Decided by content and not by position, so the mark stays with the stored setting when the
  // list around it changes.
  const selected = sameSummary(active, summary);
  // Fields the setting does not have are dropped, which avoids lines reading "undefined".
  // checkCertificate never gets a line, even when the summary holds it.
  const shown = SUMMARY_FIELDS.filter((field) => field !== 'checkCertificate' && field in summary);
  // The shown values joined by spaces form the accessibility label. The mark's test ID carries the
  // selection state, and without a testID it is left off so that no "undefined.selected" arises.
  return (
    <Touchable
      style={[styles.row, loading ? { opacity: 0.5 } : null]}
      disabled={loading}
      onPress={() => onPress(index)}
      testID={testID}
      accessibilityLabel={shown.map((field) => String(summary[field])).join(' ')}
      accessibilityState={{ selected }}
      underlayColor={roleColor(theme, 'sectionDivider') as string}
    >
      <View
        style={styles.mark}
        testID={testID ? `${testID}.${selected ? 'selected' : 'unselected'}` : undefined}
      >
        <StockIcon
          name={selected ? 'ios-radio-button-on' : 'ios-radio-button-off'}
          size={24}
          color={roleColor(theme, 'accentStrong') as string}
        />
      </View>
      <View style={styles.lines}>
        {shown.map((field) => (
          <Text key={field} style={styles.line}>
            <Text style={styles.bold}>{`${fieldLabel(field)}: `}</Text>
            {String(summary[field])}
          </Text>
        ))}
        <View style={styles.status}>
          <Text style={[styles.line, styles.bold]}>{`${t('ACCOUNT_ADVANCED_SETTINGS_MAIL_STATUS')}: `}</Text>
          {loading ? (
            <LoadingAnimation size={70} />
          ) : connectionState ? (
            <Text style={[styles.line, { color: ANSWER_GREEN }]}>
              {t('ACCOUNT_ADVANCED_SETTINGS_MAIL_STATUS_POSSIBLE')}
            </Text>
          ) : (
            <Text style={[styles.line, { color: ANSWER_RED }]}>
              {t('ACCOUNT_ADVANCED_SETTINGS_MAIL_STATUS_NOTPOSSIBLE')}
            </Text>
          )}
        </View>
      </View>
    </Touchable>
  );
}
