import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';

import type { Feed } from './Feed';

type FeedListProps = ComponentProps<typeof Feed>;

/**
 * The list of cards for other features' screens, with its code fetched when first drawn (the web
 * build). The loading animation that such a screen shows while its posts load goes on meanwhile.
 */
export function lazyFeedList(load: () => Promise<ComponentType<FeedListProps>>): ComponentType<FeedListProps> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function FeedList(props: FeedListProps) {
    return (
      <Suspense
        fallback={
          <View style={styles.centre}>
            <LoadingAnimation />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  return FeedList;
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
