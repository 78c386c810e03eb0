/*
 * Draws the filter button and, on a tap, opens the refinement sheet through the navigation
 * service. The refinement state comes from useJobRefinements and isn't kept here: the button reads
 * the count and passes values and setters on as route parameters, so a choice made through them
 * goes back to that shared state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme, text, roleColor } from '@kivora/ui';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n';
import { navigationService } from '@/core/navigation/navigationService';
import { impactLight } from '@/core/native/haptics';

import { useJobRefinements } from '../refinements/JobRefinements';
import { withCount, type RefinementValue } from '../refinements/refinementState';
import { themedStyles } from '../rows/themedStyles';

export const REFINEMENT_POPOVER_ROUTE = 'refinement_popover_screen';

/** The job search's filter button: the number of active filters, and the refinement sheet on a tap. */
export function FilterButton({ testID = 'career.filter.button' }: { testID?: string }) {
  const { theme, styles } = useTheme(themedStyles);
  const refinements = useJobRefinements();
  // Without refinement state there is nothing to filter, so no button is drawn. Both hooks have
  // run by then, which keeps their order the same on each render.
  if (!refinements) return null;
  const { items, attributes, currentRefinement, setCurrentRefinement, updateRefinementList, count } =
    refinements;
  const color = roleColor(theme, 'accentStrong');
  const label = withCount(t('FILTER'), count);

  const open = () => {
    impactLight();
    // One setter per attribute, each with its name bound: for attributes ['a', 'b'],
    // refine.b(values) calls updateRefinementList('b', values).
    const refine = Object.fromEntries(
      attributes.map((attribute) => [
        attribute,
        (values: readonly RefinementValue[]) => updateRefinementList(attribute, values),
      ]),
    );
    // The values are those of the render that was tapped.
    navigationService.navigate(REFINEMENT_POPOVER_ROUTE, {
      items,
      refine,
      currentRefinement,
      attributes,
      setCurrentRefinement,
    });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={open}
      style={({ pressed }) => [styles.floatingButton, pressed && layout.pressed]}
    >
      <MaterialCommunityIcons name="filter" size={22} color={color} />
      <Text style={[layout.text, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  text: { flex: 1, textAlign: 'center', ...text('callout', 'semibold') },
  pressed: { opacity: 0.6 },
});
