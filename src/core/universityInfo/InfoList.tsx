import { useApolloClient } from '@apollo/client/react';
import {
  GradientMenuBar,
  ItemSeparator,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  roleColor,
  space,
  TYPE_SIZES,
  text as scaleText,
} from '@kivora/ui';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { OfflineNotice } from '@/core/components/OfflineNotice';
import type { CheckedDocument } from '@/core/graphql';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { updateModuleDataActionCreator } from '@/core/store/actions/crossSlice';
import type { FeatureModuleEntryTypes, FeatureModuleUpdate } from '@/core/store/featureTypes';
import { useIsOffline, useLoadUntilLoaded } from '@/core/utils/useOnReconnect';

import type { InfoAnswer, InfoModuleKey } from './documents';
import { getData, searchByTitle } from './infoData';

export interface InfoListNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/** A list module whose feature declares what its `modules` entry holds: the items of the last fetch. */
export type InfoListKey = InfoModuleKey & keyof FeatureModuleEntryTypes;

/** One item of the module's list, as its feature declares the list. */
export type InfoItem<Key extends InfoListKey> = FeatureModuleEntryTypes[Key][number];

export interface InfoListProps<Key extends InfoListKey> {
  moduleKey: Key;
  operation: CheckedDocument<InfoAnswer<InfoItem<Key>>, { id: string }>;
  navigation: InfoListNavigation;
  title: string;
  /** The search field's placeholder; without it the list has no search. */
  searchPlaceholder?: string;
  /** The row's title and, where there is one, its second line. */
  lines(item: InfoItem<Key>): { title?: string | null; label?: string | null };
  detailRoute: string;
}

const none: never[] = [];

/**
 * A list of the university's places or tours: the stored copy at once, replaced by the one fetch
 * each opening starts (made again once the connection returns if it failed); no indicator. Opened
 * offline with nothing stored, it says so until the connection returns; a failure online says nothing.
 */
export function InfoList<Key extends InfoListKey>({
  moduleKey,
  operation,
  navigation,
  title,
  searchPlaceholder,
  lines,
  detailRoute,
}: InfoListProps<Key>) {
  const { theme } = useTheme();
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const uniID = useAppSelector((state) => state.config.uniID);
  const stored: readonly InfoItem<Key>[] = useAppSelector((state) => state.modules[moduleKey]?.data ?? none);
  const offline = useIsOffline();
  const [query, setQuery] = useState('');

  // Once per opening, and again when that fetch failed and the connection returns. An answer after
  // leaving is still stored.
  useLoadUntilLoaded(() =>
    getData(client, operation, moduleKey, String(uniID ?? ''), (items) =>
      // The items are the entry's declared list; the compiler does not follow a generic key
      // through the creator's lookup.
      dispatch(updateModuleDataActionCreator(moduleKey, items as FeatureModuleUpdate<Key>)),
    ),
  );

  if (offline && stored.length === 0) {
    return (
      <View
        testID={`${moduleKey}.list`}
        style={[styles.fill, { backgroundColor: roleColor(theme, 'surface') }]}
      >
        <GradientMenuBar navigation={navigation} title={title} />
        <OfflineNotice testID={`${moduleKey}.offline`} />
      </View>
    );
  }

  const shown = searchByTitle(stored, query);
  return (
    <View
      testID={`${moduleKey}.list`}
      style={[styles.fill, { backgroundColor: roleColor(theme, 'surface') }]}
    >
      <GradientMenuBar
        navigation={navigation}
        title={title}
        withSearchBar={!!searchPlaceholder}
        placeholderText={searchPlaceholder}
        handleOnChange={setQuery}
        onSearchSubmit={(text) => setQuery(text.trim())}
      />
      <FlatList
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        keyboardDismissMode="on-drag"
        ItemSeparatorComponent={() => (
          <TabletOptimizer changeFlex>
            <ItemSeparator />
          </TabletOptimizer>
        )}
        renderItem={({ item, index }) => {
          const { title: rowTitle, label } = lines(item);
          return (
            <TabletOptimizer changeFlex>
              <Touchable
                testID={`${moduleKey}.row.${index}`}
                accessibilityRole="button"
                accessibilityLabel={rowTitle ?? label ?? ''}
                onPress={() => navigation.navigate(detailRoute, { item })}
                style={styles.row}
              >
                <View style={styles.lines}>
                  {rowTitle != null ? (
                    <Text numberOfLines={2} style={[styles.title, { color: roleColor(theme, 'text') }]}>
                      {rowTitle}
                    </Text>
                  ) : null}
                  {label != null ? (
                    <Text numberOfLines={1} style={[styles.label, { color: roleColor(theme, 'icon') }]}>
                      {label}
                    </Text>
                  ) : null}
                </View>
                <StockIcon name="ios-arrow-forward-outline" size={24} color={roleColor(theme, 'icon')} />
              </Touchable>
            </TabletOptimizer>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('l') },
  lines: { flex: 1, marginRight: space('s') },
  title: { ...scaleText('body', 'bold') },
  label: { fontSize: TYPE_SIZES.small, marginTop: space('hair') },
});
