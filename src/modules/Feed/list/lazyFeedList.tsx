import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { lazyScreen } from '@/core/navigation/lazyScreen';

import type { Feed } from './Feed';

type FeedListProps = ComponentProps<typeof Feed>;

/** While the code loads: the centred loading animation. */
function FeedListLoading() {
  return (
    <View style={styles.centre}>
      <LoadingAnimation />
    </View>
  );
}

/**
 * The list of cards for other features' screens, with its code fetched when first drawn (the web
 * build). The loading animation that such a screen shows while its posts load goes on meanwhile.
 */
export function lazyFeedList(
  load: Parameters<typeof lazyScreen<FeedListProps>>[0],
): ComponentType<FeedListProps> {
  return lazyScreen(load, FeedListLoading);
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
