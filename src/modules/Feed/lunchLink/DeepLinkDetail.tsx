/*
 * Takes the invitation id from the route, loads the event through the Apollo client and shows one
 * of three bodies under the menu bar: a loading animation, an error text or the invitation itself.
 * The loaded record also decides the role, since its isHost flag selects the sent or the received
 * view. Later changes to the record stay inside LunchDate and do not come back here.
 */
import { useApolloClient } from '@apollo/client/react';
import { GradientMenuBar, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import type { LunchEvent } from '@/modules/StudyModules/Cafeteria';

import { LunchDate } from './LunchDate';
import { loadLunchEvent } from './lunchLanding';

export interface DeepLinkDetailProps {
  navigation: { goBack(): void };
}

/** The landing screen of a shared lunch invitation: loads it once, then the host or the guest view. */
export function DeepLinkDetail({ navigation }: DeepLinkDetailProps) {
  const { theme } = useTheme();
  const client = useApolloClient();
  const handed = useRouteParams<'CafeteriaLinkDetail'>().id;
  // Fixed at the first render, so later route parameters do not start another load. A number is
  // turned into a string.
  const [id] = useState(() => (handed === undefined || handed === null ? '' : String(handed)));
  // Not set while loading; null without an invitation.
  const [data, setData] = useState<LunchEvent | null | undefined>(undefined);

  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup clears it, so a reply that arrives after
    // unmounting or after a change of client no longer sets the state.
    let live = true;
    // Without an id no request is sent; the null takes the same path as an invitation that could
    // not be loaded.
    void (id ? loadLunchEvent(client, id) : Promise.resolve(null)).then((event) => {
      if (live) setData(event);
    });
    return () => {
      live = false;
    };
  }, [client, id]);

  let body;
  // Undefined and null mean different things here, so a plain falsy test would leave the animation
  // running where the error belongs.
  if (data === undefined) {
    body = (
      <View style={styles.loading} testID="lunchLink.loading">
        <LoadingAnimation />
      </View>
    );
  } else if (data === null) {
    body = (
      <Text testID="lunchLink.error" style={[styles.error, { color: roleColor(theme, 'icon') }]}>
        {t('LUNCH_SHARE_ERROR')}
      </Text>
    );
  } else {
    // Mounted only once a record exists, which LunchDate relies on: it copies the record into its
    // state and tests the date on its first render.
    body = <LunchDate data={data} type={data.isHost ? 'sent' : 'received'} />;
  }

  return (
    <View testID="lunchLink" style={[styles.screen, { backgroundColor: roleColor(theme, 'canvas') }]}>
      <GradientMenuBar navigation={navigation} title={t('FEED_LUNCHINVITE')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: {
    fontSize: TYPE_SIZES.body,
    textAlign: 'center',
    marginTop: space('xxl'),
    marginHorizontal: space('l'),
  },
});
