import { Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';

import { cardLanguage, findTranslation, storedCardLanguage } from '../../../cardTexts';
import { fieldValueText, takesPlace, type FieldSlot } from '../cardSlots';
import type { CardStyles } from '../cardStyles';

/** One labelled field of the card; nothing when the place has neither label nor value. */
export function RenderField({ item, styles }: { item?: FieldSlot; styles: CardStyles }) {
  const moduleLanguage = useAppSelector(storedCardLanguage);
  if (!takesPlace(item)) return null;
  const language = cardLanguage(moduleLanguage);
  const label = item.label ? findTranslation(item.label, language) : '';
  // Dates in the card's language; German when none was chosen.
  const value = fieldValueText(item, moduleLanguage ?? (language === 'en' ? 'en' : 'de'));
  return (
    <View style={styles.field} testID={`idcard.field.${item.position?.field_id ?? ''}`}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {value ? <Text style={styles.value}>{value}</Text> : null}
    </View>
  );
}
