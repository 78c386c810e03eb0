import { TabletOptimizer, type KVListSection } from '@kivora/ui';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { MealItem, type MealItemProps } from './MealItem';
import type { Meal } from '../services/types';

/**
 * A row centred on wide windows, as the kit centres the headers and separators. The row's own
 * wrapper keeps its height: the kit's optimiser grows, and would share the cell with the separator.
 */
export const centred = (row: ReactElement) => (
  <View>
    <TabletOptimizer>{row}</TabletOptimizer>
  </View>
);

/**
 * The meal rows of a day list, centred; `cafeteria` names the canteen handed on to an invitation
 * and `testID` the row, both from the section. The list keeps the first renderer it was given, so
 * everything that changes comes with the section.
 */
export const renderMealRow =
  <S extends KVListSection<Meal>>(
    navigation: MealItemProps['navigation'],
    cafeteria: (section: S) => string,
    testID: (title: string, index: number) => string,
  ) =>
  ({ item, index, section }: { item: Meal; index: number; section: KVListSection<Meal> }) =>
    centred(
      <MealItem
        item={item}
        index={index}
        section={section}
        cafeteria={cafeteria(section as S)}
        navigation={navigation}
        testID={testID(section.title ?? '', index)}
      />,
    );
