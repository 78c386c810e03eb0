import { useApolloClient } from '@apollo/client/react';
import { ErrorImage, GradientMenuBar, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';

import { MEETINGS } from '../meetingDocuments';
import type { Meeting } from '../meetingTypes';
import { EventDate, type DetailNavigation } from './EventDate';

type Loaded = { id: string; meeting: Meeting | null } | null;

/** An invitation opened from a link, a card or the list: always loaded from the server. */
export function ScheduleLinkDetail({ navigation }: { navigation: DetailNavigation }) {
  const { theme } = useTheme();
  const client = useApolloClient();
  const params = useRouteParams<'schedule_link_detail_screen'>();
  const id = String(params.id === undefined ? '' : params.id);
  // Only the boolean true opens the host's side; a link's query text never does.
  const isHost = params.isHost === true;
  const { status } = params;
  const [loaded, setLoaded] = useState<Loaded>(null);

  useEffect(() => {
    let live = true;
    client
      .query<{ meeting: Meeting | null }>({ query: MEETINGS, variables: { id }, fetchPolicy: 'network-only' })
      .then((answer) => live && setLoaded({ id, meeting: answer.data?.meeting ?? null }))
      // A failed load keeps the animation; the bar's back leaves.
      .catch((error: unknown) => console.log('Loading the meeting failed', error));
    return () => {
      live = false;
    };
  }, [client, id]);

  let body;
  // Opened again for another meeting, the screen loads that one and starts its view afresh.
  if (!loaded || loaded.id !== id) body = <LoadingAnimation />;
  else if (!loaded.meeting)
    body = (
      <View style={styles.error} testID="meeting.detail.error">
        <ErrorImage />
        <Text style={[styles.errorText, { color: roleColor(theme, 'text') }]}>{t('FEED_MEETING_ERROR')}</Text>
      </View>
    );
  else
    body = (
      <EventDate
        key={id}
        meetingID={id}
        data={loaded.meeting}
        type={isHost ? 'sent' : 'received'}
        navigation={navigation}
        status={status}
      />
    );

  return (
    <View
      style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
      testID="ScheduleLinkDetail"
    >
      <GradientMenuBar navigation={navigation} title={t('MODULE_SCHEDULE_MEETING_TITLE')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  error: { alignItems: 'center' },
  errorText: {
    fontSize: TYPE_SIZES.subtitle,
    textAlign: 'center',
    marginTop: space('xxxl'),
    marginHorizontal: space('l'),
  },
});
