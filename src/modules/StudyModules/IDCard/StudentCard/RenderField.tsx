import { Text, View } from 'react-native';

import i18n from '@/core/i18n';

import { bilingual, fieldText, fieldWidth, type StudentCardField } from './studentCardRules';
import type { StudentCardStyles } from './studentCardStyles';

/** One field of the student card: its caption, and its period or value. */
export function RenderField({
  item = {},
  styles,
  testID = 'studentcard.field',
}: {
  item?: StudentCardField | null;
  styles: StudentCardStyles;
  testID?: string;
}) {
  // A stored card may hold an entry of another shape: it shows as an empty field.
  const field = typeof item === 'object' && item !== null ? item : {};
  const locale = i18n.currentLocale();
  return (
    <View style={[styles.field, { width: fieldWidth(field) }]} testID={testID}>
      <Text style={styles.caption}>{bilingual(field.label, locale)}</Text>
      <Text style={styles.value}>{fieldText(field, locale)}</Text>
    </View>
  );
}
