/*
 * Draws a feed card that lists a canteen's meals with one price beside each title. The feed item's
 * data supplies the canteen and its meals, and the store supplies the user's role, which
 * priceForRole turns into the price to show. The header, the text and the meal list lead to the
 * canteen's detail screen, while the header's menu leads to the canteen selection. studyModuleCard
 * wraps the drawing for the feed at the end.
 */
import { Touchable, useWindowWidth, TYPE_SIZES, text, roleColor } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { navigateTo } from '@/core/navigation/routeParams';
import { Content, Header } from '@/core/feed/cardChrome';
import { CAFETERIA_MEAL_HEIGHT, DEFAULT_MARGIN } from '@/core/feed/cardConstants';
import {
  ModuleCardSurface,
  moduleHeader,
  studyModuleCard,
  type StudyModuleCardProps,
} from '@/core/feed/studyModuleCard';

import type { Meal } from '../services/types';

interface CafeteriaCardData {
  uuid?: string;
  name?: string;
  meals?: readonly Meal[];
}

/**
 * Null, undefined, an empty string and non-string values all count as no price, and the type guard
 * lets the callers return the value as a string.
 */
const given = (price: unknown): price is string => typeof price === 'string' && price !== '';

/** The price a role pays; employees and guests without a price of their own see the student price. */
export function priceForRole(
  meal: Pick<Meal, 'priceStudents' | 'priceEmployees' | 'priceGuests'>,
  role: string | null | undefined,
): string {
  // With priceStudents '2,50' and priceEmployees '4,10' an employee gets '4,10'; with
  // priceEmployees '' both checks fail and '2,50' is returned.
  if (role === 'employee' && given(meal.priceEmployees)) return meal.priceEmployees;
  if (role === 'guest' && given(meal.priceGuests)) return meal.priceGuests;
  return meal.priceStudents ?? '';
}

/** Today's first meals of one canteen, each with the price for the user's role. */
function CafeteriaCardDrawing({ item, navigation, theme }: StudyModuleCardProps) {
  const width = useWindowWidth();
  const role = useAppSelector((state) => state.config.role ?? 'student');
  // A feed item without data becomes an empty object, so meals falls back to an empty list and the
  // card still draws its header.
  const data = (item.data ?? {}) as CafeteriaCardData;
  const meals = data.meals ?? [];
  const openDetail = () =>
    navigateTo(navigation, 'cafeteria_detail_screen', { uuid: data.uuid, name: data.name });
  const openSelection = () => navigation.navigate('cafeteria_selection_screen');
  // Applied to each row but the last, so the list does not end in a line.
  const separator = {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: roleColor(theme, 'itemDivider'),
  };

  return (
    <ModuleCardSurface theme={theme} testID="card-Cafeteria">
      <Header {...moduleHeader(item, width)} onHeaderPress={openDetail} onMenuPress={openSelection} />
      <Content lines={item.lines} text={item.content} onContentPress={openDetail} />
      <Touchable
        onPress={openDetail}
        accessibilityLabel={data.name ?? ''}
        style={styles.list}
        testID="feed_cafeteria_meals"
      >
        {meals.map((meal, index) => (
          <View
            key={`${meal.uuid ?? ''}-${index}`}
            testID="feed_cafeteria_meal"
            style={[styles.meal, index < meals.length - 1 ? separator : null]}
          >
            <Text numberOfLines={2} style={[styles.title, { color: roleColor(theme, 'text') }]}>
              {meal.title}
            </Text>
            <Text numberOfLines={1} style={[styles.price, { color: roleColor(theme, 'text') }]}>
              {priceForRole(meal, role)}
            </Text>
          </View>
        ))}
      </Touchable>
    </ModuleCardSurface>
  );
}

/**
 * The title may take two lines of 20 points in the fixed row height; title and price share the
 * width four to one.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: DEFAULT_MARGIN / 2 },
  meal: {
    height: CAFETERIA_MEAL_HEIGHT,
    marginHorizontal: DEFAULT_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 4, fontSize: TYPE_SIZES.body, lineHeight: 20 },
  price: { flex: 1, ...text('body', 'bold'), textAlign: 'right' },
});

export const CafeteriaCard = studyModuleCard(CafeteriaCardDrawing, 'Cafeteria');
