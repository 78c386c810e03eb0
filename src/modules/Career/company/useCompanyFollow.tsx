import { useMutation } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback, useContext, useState } from 'react';

import { useAppDispatch } from '@/core/store';
import { EVENT_CAREER_REMOVE_FAV_COMPANY, EVENT_CAREER_SET_FAV_COMPANY } from '@/core/analytics/events';
import { UserFollowFragment } from '@/core/graphql';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session';
import { showGlobalModalActionCreator } from '@/core/store/actions/session';

import { impactLight } from '@/core/native/haptics';
import { SAVED_CAREER_ITEMS_QUERY } from '../documents/savedCareerItems';
import { SAVE_COMPANY_QUERY } from '../documents/searchDocuments';
import { COMPANY_INDEX } from '../head/constants';
import { useInstantTracking } from '@/core/services/search';
import { bellState, updateFollowButtonStateCache, type FeedUser, type NotificationChannel } from './follow';
import { FollowModal } from './FollowModal';

export interface CompanyFollowOptions {
  id: string;
  /** The followed state the caller knows (the cache's, which follows the optimistic answer). */
  saved: boolean;
  /** The company's feed profile (a record with `id` and `notificationChannels`), false or none. */
  feedUser?: unknown;
  item?: Record<string, unknown> | null;
  /** The details document of the page in use, whose company the follow updates. */
  detailsQuery: DocumentNode;
  followTrackingKey?: string;
  unfollowTrackingKey?: string;
}

/**
 * Following a company from its introduction: the conversion, the awaited mutation with its
 * optimistic answer and cache writes, the event, and the channel choice after a follow. The
 * shown state is the last server answer, else the caller's `saved`; the bell the modal's last
 * report, else the channels.
 */
export function useCompanyFollow({
  id,
  saved,
  feedUser: givenFeedUser = null,
  item,
  detailsQuery,
  followTrackingKey = EVENT_CAREER_SET_FAV_COMPANY,
  unfollowTrackingKey = EVENT_CAREER_REMOVE_FAV_COMPANY,
}: CompanyFollowOptions) {
  const feedUser = typeof givenFeedUser === 'object' ? (givenFeedUser as FeedUser | null) : null;
  const context = useContext(AppContext);
  // The first page's route, or the second page's tab, which carries the page's parameters.
  const { __queryID: queryID } = useRouteParams<'career_company_v2_screen_details'>();
  const dispatch = useAppDispatch();
  const doInstantTracking = useInstantTracking();
  const [saveCompany] = useMutation<{
    __typename?: string;
    saveCompany?: { saved?: boolean | null; [field: string]: unknown } | null;
  }>(SAVE_COMPANY_QUERY);
  // The server's answer to the last press; until then (and after a failure) the caller's `saved`.
  const [answered, setAnswered] = useState<boolean | null>(null);
  const [activePush, setActivePush] = useState<boolean | null>(null);
  // The channels the last follow wrote, for the feed user they were written for.
  const [written, setWritten] = useState<{ user: unknown; channels?: NotificationChannel[] } | null>(null);
  const followed = answered ?? saved;
  const bell = bellState(activePush, feedUser, written?.user === feedUser ? written.channels : undefined);
  const checkPushActive = (channels?: NotificationChannel[]) =>
    setWritten(channels ? { user: feedUser, channels } : null);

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
    if (typeof queryID === 'string' && queryID && !wasFollowed)
      doInstantTracking({
        eventName: 'Company saved',
        isConversion: true,
        index: COMPANY_INDEX,
        item: { objectID: id, __queryID: queryID },
      });
    setAnswered(null);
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
            detailsQuery,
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
      track.call(context?.analyticsV2, wasFollowed ? unfollowTrackingKey : followTrackingKey, {
        company_id: id,
      });
    if (!wasFollowed) showModalComponent();
  };

  return { followed, bell, follow, showModal: showModalComponent, feedUser };
}
