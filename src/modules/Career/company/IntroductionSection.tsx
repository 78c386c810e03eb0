import { useMutation } from '@apollo/client/react';
import { ProgressiveImage, StockIcon, Touchable, useTheme, type ThemeLookup } from '@kivora/ui';
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { EVENT_CAREER_REMOVE_FAV_COMPANY, EVENT_CAREER_SET_FAV_COMPANY } from '@/core/analytics/events';
import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { showGlobalModalActionCreator } from '@/core/store/actions/session';

import { impactLight } from '../components/haptics';
import { DETAILS_COMPANY_QUERY } from '../documents/companyDocumentsV2';
import { SAVED_CAREER_ITEMS_QUERY } from '../documents/savedCareerItems';
import { SAVE_COMPANY_QUERY } from '../documents/searchDocuments';
import { COMPANY_INDEX } from '../head/constants';
import { useFilterRefinements } from '../search/useFilterRefinements';
import { useInstantTracking } from '../search/useSearchClient';
import { feedDocuments } from './feedDocuments';
import { bellState, updateFollowButtonStateCache, type FeedUser, type NotificationChannel } from './follow';
import { FollowModal } from './FollowModal';

export interface IntroductionSectionProps {
  id: string;
  title?: string | null;
  subtitle?: string | null;
  statement?: string | null;
  industry?: string | null;
  image: {
    medium?: string | null;
    dominantColor?: string | null;
    thumbnail?: string | null;
    sjToken?: string | null;
  } | null;
  saved?: boolean;
  /** The company's feed profile (a record with `id` and `notificationChannels`), false or none. */
  feedUser?: unknown;
  item?: Record<string, unknown> | null;
  pure?: boolean;
  onPress?: (() => void) | null;
  followTrackingKey?: string;
  unfollowTrackingKey?: string;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    text: { color: theme('TEXT_COLOR') },
    logo: { borderColor: 'grey' },
    regular: { borderBottomColor: theme('BORDER_COLOR') },
    bellOn: { backgroundColor: theme('HIGHLIGHT_COLOR_II'), borderColor: theme('HIGHLIGHT_COLOR_II') },
    bellOff: { backgroundColor: 'white', borderColor: 'grey' },
  });

/** The company's head on its page and in the feed's promotion: logo, names, and following with the bell. */
export function IntroductionSection({
  id,
  title,
  subtitle,
  statement,
  industry,
  image,
  saved = false,
  feedUser: givenFeedUser = null,
  item,
  pure = false,
  onPress,
  followTrackingKey = EVENT_CAREER_SET_FAV_COMPANY,
  unfollowTrackingKey = EVENT_CAREER_REMOVE_FAV_COMPANY,
}: IntroductionSectionProps) {
  const feedUser = typeof givenFeedUser === 'object' ? (givenFeedUser as FeedUser | null) : null;
  const { theme, styles } = useTheme(themed);
  const context = useContext(AppContext);
  const route = useContext(NavigationRouteContext);
  const dispatch = useDispatch();
  const doInstantTracking = useInstantTracking();
  const { addRefinementToList } = useFilterRefinements();
  const [saveCompany] = useMutation<{ __typename?: string; saveCompany?: { saved?: boolean | null; [field: string]: unknown } | null }>(
    SAVE_COMPANY_QUERY,
  );
  // The server's answer to the last press; until then (and after a failure) the caller's `saved`.
  const [answered, setAnswered] = useState<boolean | null>(null);
  const [activePush, setActivePush] = useState<boolean | null>(null);
  // The channels the last follow wrote, for the feed user they were written for.
  const [written, setWritten] = useState<{ user: unknown; channels?: NotificationChannel[] } | null>(null);
  const followed = answered ?? saved;
  const bell = bellState(activePush, feedUser, written?.user === feedUser ? written.channels : undefined);
  const checkPushActive = (channels?: NotificationChannel[]) => setWritten(channels ? { user: feedUser, channels } : null);

  const resetModal = useCallback(() => dispatch(showGlobalModalActionCreator(null, null, false)), [dispatch]);
  const showModalComponent = () => {
    const authorID = feedUser ? feedUser.id : null;
    if (!authorID) return;
    dispatch(
      showGlobalModalActionCreator(
        true,
        () => (
          <FollowModal
            authorID={authorID}
            followAll={false}
            closeModal={resetModal}
            updateNotificationState={setActivePush}
          />
        ),
        false,
      ),
    );
  };

  const follow = async () => {
    const wasFollowed = followed;
    const status = !wasFollowed;
    impactLight();
    const queryID = (route?.params as { __queryID?: unknown } | undefined)?.__queryID;
    if (typeof queryID === 'string' && queryID && !wasFollowed)
      doInstantTracking({
        eventName: 'Company saved',
        isConversion: true,
        index: COMPANY_INDEX,
        item: { objectID: id, __queryID: queryID },
      });
    setAnswered(null);
    const { UserFollowFragment } = feedDocuments();
    let answer: boolean;
    try {
      const result = await saveCompany({
        variables: { id, status },
        refetchQueries: [{ query: SAVED_CAREER_ITEMS_QUERY }],
        optimisticResponse: {
          __typename: 'Mutation',
          saveCompany: { ...item, __typename: 'Company', saved: status },
        },
        update: (cache, { data }) => {
          const channels = updateFollowButtonStateCache(cache, {
            detailsQuery: DETAILS_COMPANY_QUERY,
            followFragment: UserFollowFragment,
            id,
            saved: data?.saveCompany?.saved === true,
            feedUser,
          });
          checkPushActive(channels);
        },
      });
      answer = result.data?.saveCompany?.saved === true;
    } catch {
      // A failure shows the caller's state again; the cache has dropped the optimistic answer.
      checkPushActive();
      return;
    }
    setAnswered(answer);
    const track = context?.analyticsV2?.track;
    if (typeof track === 'function')
      track.call(context?.analyticsV2, wasFollowed ? unfollowTrackingKey : followTrackingKey, { company_id: id });
    if (!wasFollowed) showModalComponent();
  };

  const colour = theme('HIGHLIGHT_COLOR_II') as string;
  const label = t(followed ? 'FEED_FOLLOWBUTTON_FOLLOW' : 'FEED_FOLLOWBUTTON');
  return (
    <View
      style={pure ? layout.pure : [layout.regular, styles.regular]}
      testID="career_introduction_section"
    >
      <View style={layout.row}>
        {image?.medium ? (
          <View style={layout.logo}>
            <ProgressiveImage
              source={image.medium}
              backgroundColor={image.dominantColor ?? undefined}
              thumbnail={image.thumbnail ?? undefined}
              sjToken={image.sjToken ?? undefined}
              priority="high"
              onPress={onPress ?? undefined}
              accessibilityLabel={subtitle ?? title ?? undefined}
              style={[layout.logoImage, styles.logo]}
              testID="career_introduction_logo"
            />
          </View>
        ) : null}
        {followed ? (
          <Pressable
            onPress={showModalComponent}
            style={[layout.bell, bell ? styles.bellOn : styles.bellOff]}
            accessibilityRole="button"
            accessibilityState={{ checked: bell }}
            testID="career_introduction_bell"
          >
            <View testID={bell ? 'career_introduction_bell.on' : 'career_introduction_bell.off'}>
              <StockIcon name={bell ? 'notifications' : 'notifications-outline'} size={25} color={bell ? 'white' : 'grey'} />
            </View>
          </Pressable>
        ) : null}
        <Touchable
          onPress={() => void follow()}
          style={[layout.follow, { borderColor: colour, backgroundColor: followed ? colour : 'transparent' }]}
          accessibilityLabel={label}
          accessibilityState={{ selected: followed }}
          testID="career_introduction_follow"
        >
          <Text numberOfLines={1} style={[layout.followText, { color: followed ? 'white' : colour }]}>
            {label}
          </Text>
        </Touchable>
      </View>
      {title && !pure ? (
        <MarkupText text={title} theme={theme} numberOfLines={2} style={[layout.title, styles.text]} />
      ) : null}
      {subtitle ? (
        <MarkupText text={subtitle} theme={theme} numberOfLines={2} style={[layout.subtitle, styles.text]} />
      ) : null}
      {statement ? <MarkupText text={statement} theme={theme} style={[layout.statement, styles.text]} /> : null}
      {industry ? (
        <Text
          numberOfLines={2}
          style={[layout.industry, styles.text]}
          onPress={() => addRefinementToList('industry', industry)}
          testID="career_introduction_industry"
        >
          {industry}
        </Text>
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  pure: { paddingHorizontal: 24 },
  regular: {
    paddingHorizontal: 20,
    paddingBottom: 20,
    marginBottom: 20,
    borderBottomWidth: 1,
  },
  row: {
    minHeight: 50,
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // The logo reaches 40 above the section into the image over it.
  logo: { position: 'absolute', top: -40, left: 0 },
  logoImage: { width: 120, height: 80, borderWidth: StyleSheet.hairlineWidth, backgroundColor: 'white' },
  bell: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  follow: {
    width: 90,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { fontSize: 15 },
  title: { fontSize: 26, fontWeight: 'bold' },
  subtitle: { fontSize: 16, fontWeight: 'bold', lineHeight: 20, marginBottom: 5 },
  statement: { fontSize: 16, lineHeight: 20 },
  industry: { fontSize: 16 },
});
