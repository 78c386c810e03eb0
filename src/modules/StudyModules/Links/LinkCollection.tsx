import { ItemSeparator, StockIcon, TabletOptimizer, Touchable, useTheme, useWindowWidth } from '@kivora/ui';
import { useContext } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppContext } from '@/core/session/AppContext';

import { openLink } from './openLink';

/** One link of a collection; own links carry `custom`. */
export interface LinkEntry {
  title?: string | null;
  icon?: string | null;
  link?: string | null;
  custom?: boolean | null;
  group?: string | null;
}

interface LinkCollectionProps {
  data: readonly LinkEntry[];
  testID?: string;
}

const Separator = () => (
  <TabletOptimizer changeFlex>
    <ItemSeparator />
  </TabletOptimizer>
);

/** A plain list of links that open in the in-app browser; grouping and editing come with the links screen. */
export function LinkCollection({ data, testID = 'links.screen.link.collection' }: LinkCollectionProps) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const context = useContext(AppContext);
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={(entry, index) => `${entry.link ?? ''},${index}`}
      initialNumToRender={15}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item }) => (
        <TabletOptimizer changeFlex>
          <Touchable
            accessibilityRole="link"
            accessibilityLabel={item.title ?? ''}
            onPress={() =>
              openLink(item.link ?? '', context?.trackEvent, item.custom ?? false, context?.analyticsV2)
            }
            style={[styles.row, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}
          >
            <View style={[styles.content, { width: width - 20 }]}>
              <View style={styles.icon}>
                <StockIcon name={item.icon || 'ios-globe-outline'} size={30} color={theme('ICON_COLOR')} />
              </View>
              <Text numberOfLines={2} style={[styles.title, { color: theme('TEXT_COLOR') }]}>
                {item.title}
              </Text>
            </View>
          </Touchable>
        </TabletOptimizer>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 65, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  icon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16 },
  footer: { height: 40 },
});
