/*
 * Shows a company event when only the ids of company and event are known. The company id goes into
 * the company query; once the answer is in, the event is picked from its list and handed to
 * EventDetail. Until then, or after an error, this screen draws its own frame with a menu bar.
 */
import { useQuery } from '@apollo/client/react';
import { GradientMenuBar, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';

import { DETAILS_COMPANY_QUERY } from '../documents/companyDocuments';
import { EventDetail, type EventNavigation } from './EventDetailScreen';
import type { CareerEvent } from './eventPage';

/**
 * Describes just the part of the answer read here; null is allowed at each level and for single
 * events, hence the optional chaining below.
 */
interface CompanyEvents {
  company?: { events?: (CareerEvent | null)[] | null } | null;
}

/** A company event opened by its link: the company is loaded, then the event with the link's id is shown. */
export default function StandaloneEventDetailScreen(props: { navigation: EventNavigation }) {
  const { theme } = useTheme();
  const params = useRouteParams<'career_standalone_event_screen'>();
  const id = String(params.id ?? '');
  // Made a string because the search compares with ===; a numeric 7 would otherwise miss the id
  // "7".
  const eventId = String(params.eventId ?? '');
  const { navigation } = props;
  const { data, loading, error } = useQuery<CompanyEvents>(DETAILS_COMPANY_QUERY, { variables: { id } });
  if (loading || error)
    return (
      <View
        testID="career.event.standalone"
        style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
      >
        <GradientMenuBar navigation={navigation} title={t('EVENT')} />
        {loading ? (
          <View style={styles.centred}>
            <LoadingAnimation />
          </View>
        ) : (
          <Text style={[styles.error, { color: roleColor(theme, 'text') }]}>{t('CAREER_COMPANY_ERROR')}</Text>
        )}
      </View>
    );
  // A null entry yields undefined, which equals no string, so it is skipped. Without a match the
  // screen renders nothing.
  const event = data?.company?.events?.find((candidate) => candidate?.id === eventId);
  return event ? <EventDetail event={event} navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: TYPE_SIZES.body, textAlign: 'center', margin: space('xxl') },
});
