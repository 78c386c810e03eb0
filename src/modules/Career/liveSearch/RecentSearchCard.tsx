/*
 * Draws one saved search as a card with a remove button and, if asked for, a notification bell.
 * The search's mode picks the job or the company version of each mutation, and the answers reach
 * the screen through the cached saved searches, since the card keeps no state of its own. Removal
 * is shown at once and undone on failure, while the bell changes only after the server has
 * answered.
 */
import { useMutation } from '@apollo/client/react';
import { StockIcon, withTheme, type ThemeLookup, TYPE_SIZES, roleColor, space, text } from '@kivora/ui';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EVENT_CAREER_SEARCHNOTIFICATION_TOGGLE } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';

import {
  JOB_MODE,
  REMOVE_COMPANY_ALERT,
  REMOVE_JOB_ALERT,
  REMOVE_SAVED_SEARCH,
  TOGGLE_COMPANY_ALERT_NOTIFICATION,
  TOGGLE_JOB_ALERT_NOTIFICATION,
  UPDATE_SAVED_SEARCH,
  updateRecentSearchCache,
  type AlertRecord,
  type SavedSearchConfig,
} from './model';

/**
 * Every mode other than the two named ones gets the joint label.
 */
const modeLabel = (mode: string) =>
  t(mode === 'jobs' ? 'JOBS' : mode === 'companies' ? 'COMPANIES' : 'JOBS_AND_COMPANIES');

/** The card's two lines: the text in bold (or nothing), then mode, place and the first three values. */
export function recentSearchLines(search: SavedSearchConfig): { title: string | null; details: string } {
  // For example, the text "Bank" in mode companies, the place "Köln" and the values [A, B] and [C,
  // D, E] give the title "Bank" and the details "in", the companies label, then "| Köln | A, B,
  // C".
  const config = search.currentFilterConfig;
  const query = config.queryString ?? '';
  // Filters are kept per mode, so only those of the search's own mode are listed; in any other
  // mode there are none to show.
  const list =
    search.mode === 'jobs' || search.mode === 'companies' ? (config.filters?.[search.mode] ?? []) : [];
  // The cut comes after flattening, so it counts values across all filters and not three per
  // filter.
  const values = list
    .flatMap((filter) => filter.values)
    .slice(0, 3)
    .join(', ');
  // Empty parts are removed before joining, as they would leave separators with nothing between
  // them.
  const parts = [modeLabel(search.mode), config.geoLocation?.name ?? '', values].filter(
    (part) => part !== '',
  );
  // The word "in" links the details to the title above, so it is left out when there is no title.
  return { title: query !== '' ? query : null, details: `${query !== '' ? 'in ' : ''}${parts.join(' | ')}` };
}

export interface RecentSearchCardProps {
  /**
   * Holds the whole saved search, not a string, despite the name; the view takes it as `search`,
   * which also keeps the imported `text` helper from being shadowed.
   */
  text: SavedSearchConfig;
  withSaveButton: boolean;
  theme: ThemeLookup;
}

/**
 * A shallow copy that changes nothing, for a record that needs no reshaping before it is cached.
 */
const keepAsIs = (payload: object) => ({ ...payload }) as AlertRecord;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function RecentSearchCardView({ text: search, withSaveButton, theme }: RecentSearchCardProps) {
  const context = useContext(AppContext);
  // Anything that is not the job mode is handled with the company mutations.
  const jobs = search.mode === JOB_MODE;
  const [remove] = useMutation(jobs ? REMOVE_JOB_ALERT : REMOVE_COMPANY_ALERT);
  const [toggle] = useMutation<Record<string, AlertRecord | null>>(
    jobs ? TOGGLE_JOB_ALERT_NOTIFICATION : TOGGLE_COMPANY_ALERT_NOTIFICATION,
  );
  const { title, details } = recentSearchLines(search);
  const colour = roleColor(theme, 'text');

  const onRemove = () => {
    // The optimistic answer has to use the root field of the mutation chosen above, so both depend
    // on `jobs`.
    const field = jobs ? 'removeJobAlert' : 'removeCompanyAlert';
    // A failure rolls the optimistic removal back, so the card shows again; nothing else is said.
    remove({
      variables: { id: search.id },
      optimisticResponse: { [field]: true },
      // Apollo runs this for the optimistic answer and again for the real one, so removing the
      // same id twice has to be harmless.
      update: (cache) =>
        updateRecentSearchCache({
          cache,
          operation: REMOVE_SAVED_SEARCH,
          mode: search.mode,
          payload: { id: search.id },
        }),
    }).catch(() => undefined);
  };

  const onBell = () => {
    // The wanted state is sent, not a request to flip, so repeating the same call asks for the
    // same result.
    const notifications = !search.notifications;
    const field = jobs ? 'saveJobAlert' : 'saveCompanyAlert';
    // No optimistic answer: the bell follows the server.
    toggle({
      variables: { id: search.id, notifications },
      update: (cache, { data }) => {
        const saved = data?.[field];
        // An empty answer leaves the cached search, and with it the bell, as it was.
        if (saved) {
          updateRecentSearchCache({
            cache,
            operation: UPDATE_SAVED_SEARCH,
            mode: search.mode,
            payload: { ...saved },
            payloadFormatter: keepAsIs,
          });
        }
      },
    }).catch(() => undefined);
    // Both reports go out without waiting for the mutation, so a toggle that fails is reported
    // too. The spread comes first, so that the new `notifications` value replaces the old one.
    void context?.trackEvent('career', 'toggleSearchNotification', { ...search, notifications });
    context?.analyticsV2?.track?.(EVENT_CAREER_SEARCHNOTIFICATION_TOGGLE, {
      notification_enabled: notifications,
      id: search.id,
      mode: search.mode,
      current_filter_config: search.currentFilterConfig,
    });
  };

  return (
    <View style={layout.card} testID="recent.search.card">
      <Pressable
        onPress={onRemove}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={t('DELETE')}
        testID="recent.search.remove"
        style={layout.button}
      >
        <StockIcon name="ios-close" size={26} color={colour} />
      </Pressable>
      <View style={layout.text}>
        {title !== null ? (
          <Text style={[layout.title, { color: colour }]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        <Text style={[layout.details, { color: roleColor(theme, 'textStrong') }]} numberOfLines={2}>
          {details}
        </Text>
      </View>
      {withSaveButton ? (
        <Pressable
          onPress={onBell}
          hitSlop={HIT_SLOP}
          accessibilityRole="switch"
          accessibilityState={{ checked: search.notifications }}
          accessibilityLabel={t('CAREER_SEARCH_NOTIFICATIONS')}
          testID="recent.search.bell"
          style={layout.button}
        >
          <StockIcon
            name={search.notifications ? 'ios-notifications' : 'ios-notifications-outline'}
            size={24}
            color={roleColor(theme, 'accent')}
            testID={search.notifications ? 'recent.search.bell.on' : 'recent.search.bell.off'}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The wrapper supplies the theme from outside the view, which reads its colours from that prop.
 */
export const RecentSearchCard = withTheme(RecentSearchCardView);

const layout = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  button: { width: 34, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: 8 },
  title: { ...text('body', 'bold'), marginBottom: space('hair') },
  details: { fontSize: TYPE_SIZES.small },
});
