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
  item?: StudentCardField;
  styles: StudentCardStyles;
  testID?: string;
}) {
  const caption = bilingual(item.label, i18n.currentLocale());
  return (
    <View style={[styles.field, { width: fieldWidth(item) }]} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{fieldText(item)}</Text>
    </View>
  );
}
