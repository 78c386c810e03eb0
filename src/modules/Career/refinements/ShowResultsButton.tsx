/*
 * Shows how many results the current search has and leads back to them. The hook picks the count
 * query by the search mode and reduces its states to a string or null, from which the button
 * derives label and disabled state together. The export is wrapped in `withWindowWidth`, so
 * screens can render it without passing `windowWidth`.
 */
import { useQuery } from '@apollo/client/react';
import { LinearGradient, needsSafeArea, useTheme, withWindowWidth, text, roleColor, space } from '@kivora/ui';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/core/store';
import { t } from '@/core/i18n';
import { checkAnswer } from '@/core/services/answerCheck';

import {
  CountAnswerSchema,
  countLabel,
  countVariables,
  searchInputs,
  type SearchAnswer,
} from '../liveSearch/liveSearchState';
import { countQueryForMode } from '../liveSearch/model';

export interface ShowResultsButtonProps {
  /** Without it a press goes back one screen. */
  onPress?: () => void;
  navigation: { goBack(): void };
  windowWidth: number;
}

/** The count of the current search's kind, or null while it loads; "" stands for a missing count. */
export function useResultCount(): string | null {
  const search = useAppSelector((state) => state.search);
  const inputs = useMemo(() => searchInputs(search), [search]);
  const { data, loading, error } = useQuery(countQueryForMode(inputs.selectedMode), {
    variables: countVariables(inputs),
  });
  // Tested before data, so while a count is being fetched no earlier number is shown.
  if (loading) return null;
  if (error || !data) return '';
  // An answer that fails the check throws and ends as the empty string, the same as a query error,
  // so the button stays usable as the way back.
  try {
    return countLabel(checkAnswer(CountAnswerSchema, data, 'count') as SearchAnswer, inputs.selectedMode);
  } catch {
    return '';
  }
}

/** The bar below the filter screens: how many results the search has, and the way back to them. */
function ShowResultsButtonBase({ onPress, navigation, windowWidth }: ShowResultsButtonProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const count = useResultCount();
  // Compare with null exactly: the empty string is falsy too, and a looser test would leave the
  // button disabled after a failed count.
  const counting = count === null;
  // A count of "12" gives "12" followed by the translated text; the same label serves the screen
  // reader.
  const label = counting ? t('LOADING') : `${count} ${t('SHOW_RESULTS')}`;
  return (
    <View
      style={[layout.bar, { paddingBottom: needsSafeArea() ? 28 : space('m') }]}
      testID="show.results.bar"
    >
      <Pressable
        testID="show.results"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: counting, busy: counting }}
        disabled={counting}
        onPress={() => {
          // Repeats the `disabled` condition, so the handler does nothing while counting even if
          // it is called directly.
          if (counting) return;
          if (onPress) onPress();
          else navigation.goBack();
        }}
        style={{ width: windowWidth !== width ? '60%' : '100%' }}
      >
        <LinearGradient
          colors={roleColor<readonly string[]>(theme, 'brandGradient')}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={layout.button}
        >
          <Text
            style={[layout.label, { color: roleColor(theme, 'textOnGradient') }]}
            testID="show.results.label"
          >
            {label}
          </Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

export const ShowResultsButton = withWindowWidth(ShowResultsButtonBase);

const layout = StyleSheet.create({
  bar: { alignItems: 'center', paddingTop: space('s'), paddingHorizontal: space('m') },
  button: {
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...text('body', 'semibold') },
});
