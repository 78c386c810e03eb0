/*
 * Turns the route's preview parameters into one GraphQL request and shows the answer inside the
 * matching mock screen. The parameters pick the request, the request names the answer field to
 * read, and that field picks the feed, inbox or career mock. A missing request, a failed query, an
 * empty answer and a dashboard without a sponsored section all end in the same error view. The
 * hooks run before the first early return, so their order stays the same on each render.
 */
import { useQuery } from '@apollo/client/react';
import { ErrorImage, useTheme, useWindowWidth, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components';
import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';

import { TYPE_AD_POST } from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import { calculatedCardHeight } from '../layout/cardLayouts';
import { previewParams, previewRequest } from './previewRequest';
import type { DashboardSection } from './career/tiles';
import { TestCareer } from './TestCareer';
import { TestFeed } from './TestFeed';
import type { MailAdvert } from './mailPreview';
import { TestMail } from './TestMail';
import type { PreviewNavigation } from './types';

export interface TestAdProps {
  navigation: PreviewNavigation;
}

/** The preview's failure: no retry, the advertiser is pointed at their contact or the support address. */
export function PreviewError() {
  const { theme } = useTheme();
  return (
    <View testID="feed.testad.error" style={styles.error}>
      <ErrorImage />
      <Text style={[styles.errorText, { color: roleColor(theme, 'text') }]}>
        {t('FEED_ERROR_TEST_AD', { supportMail: settings.supportMail })}
      </Text>
    </View>
  );
}

/**
 * The fields are optional because an answer is read through just one of them, the one named by
 * `request.field`.
 */
type Answer = {
  adPost?: FeedItem | null;
  advert?: MailAdvert | null;
  dashboard?: Record<string, unknown>[] | null;
};

/** An advert shown where users meet it: in a mock feed, inbox or career dashboard. */
export function TestAd({ navigation }: TestAdProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const params = previewParams(useRouteParams<'feed_testad'>());
  // A new preview link while shown: another id or type runs the new request; the same changes nothing.
  const [shown, setShown] = useState(params);
  // Setting state during render makes React render again at once with the new parameters.
  // Comparing the two values, not the objects, keeps an equal but newly built `params` from
  // looping.
  if (params.adId !== shown.adId || params.type !== shown.type) setShown(params);
  const request = previewRequest(shown);
  // The hook needs a document even without a request, so a placeholder goes in together with
  // `skip`.
  const { data, loading, error } = useQuery<Answer>(request?.document ?? PLACEHOLDER, {
    variables: request?.variables,
    skip: !request,
    fetchPolicy: 'network-only',
  });

  const screen = (content: React.ReactNode) => (
    <View
      testID="feed.testad.screen"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
    >
      {content}
    </View>
  );
  if (!request) return screen(<PreviewError />);
  if (loading) {
    return screen(
      <View style={styles.loading}>
        <LoadingAnimation />
      </View>,
    );
  }
  // An error discards any data that came with it. An empty dashboard list is still truthy and
  // passes the next check; the search for the sponsored section catches it.
  const record = error ? null : data?.[request.field];
  if (!record) return screen(<PreviewError />);
  if (request.field === 'adPost') {
    // `type` stands after the spread so that it wins over one in the answer.
    const item = calculatedCardHeight({ ...(record as FeedItem), type: TYPE_AD_POST }, 0, windowWidth);
    return screen(<TestFeed item={item} navigation={navigation} />);
  }
  if (request.field === 'advert')
    return screen(<TestMail item={record as MailAdvert} navigation={navigation} />);
  // `entry?.` steps over null entries, and the first match is the one shown.
  const section = (record as DashboardSection[]).find((entry) => entry?.subtitle === 'SPONSORED');
  if (!section) return screen(<PreviewError />);
  return screen(<TestCareer item={section} navigation={navigation} />);
}

// A document for the skipped query; never sent.
const PLACEHOLDER = previewRequest({ adId: '-', type: 'feed' })!.document;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space('l'),
    paddingTop: space('xxxl'),
  },
  errorText: { fontSize: TYPE_SIZES.subtitle, marginTop: space('s'), textAlign: 'center' },
});

export default TestAd;
