/*
 * Lists the maps it is given in the route parameters and ticks the active one. A press hands the
 * row's index to the callback from the parameters and then goes back; the screen keeps no state of
 * its own.
 */
import {
  ItemSeparator,
  KVDetailScreen,
  StockIcon,
  Touchable,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useRouteParams } from '@/core/navigation/routeParams';

import type { MapInput } from './guideContent';
import type { GuideNavigation } from './support';

/**
 * Stands in when the parameters carry no maps; the screen is then an empty list.
 */
const NO_MAPS: MapInput[] = [];

interface MapSelectionProps {
  navigation: GuideNavigation;
}

/** The guide's maps to choose from; the chosen index goes back to the map. */
export function FreshmanMapSelection({ navigation }: MapSelectionProps) {
  const { theme } = useTheme();
  const params = useRouteParams<'freshman_mapselection_screen'>();
  const data = params.data ?? NO_MAPS;
  // The campus map passes its changeMap as `onPress` and its current map index as `active`.
  const { onPress, active } = params;
  return (
    <KVDetailScreen navigation={navigation} testID="freshman.mapSelection">
      {data.map((map, index) => (
        <Fragment key={map.id}>
          {index > 0 ? <ItemSeparator /> : null}
          <Touchable
            testID={`freshman.mapSelection.${map.id}`}
            accessibilityRole="button"
            accessibilityLabel={map.name ?? ''}
            accessibilityState={{ selected: index === active }}
            onPress={() => {
              // The index is the position in `data`, so the rows must stay in the order they were
              // handed over.
              onPress?.(index);
              navigation.goBack();
            }}
            style={styles.row}
          >
            <Text style={[styles.name, { color: roleColor(theme, 'text') }]}>{map.name}</Text>
            {index === active ? (
              <StockIcon name="ios-checkmark" size={30} color={roleColor(theme, 'accent')} />
            ) : null}
          </Touchable>
        </Fragment>
      ))}
    </KVDetailScreen>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('l') },
  name: { flex: 1, fontSize: TYPE_SIZES.subtitle },
});
