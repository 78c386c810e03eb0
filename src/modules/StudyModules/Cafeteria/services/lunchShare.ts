import { gql, type ApolloCache, type ApolloClient, type TypedDocumentNode } from '@apollo/client';

import { EVENT_SOCIAL_MEAL_AGAIN_SHARE } from '@/core/analytics/events';
import { reportBoth, type TrackingTarget } from '@/core/analytics/track';
import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';
import { notifyShared, type ShareOutcome } from '@/core/native/share';
import { shareAgain, type MenuShareSteps } from '@/core/native/shareAgain';
import { shareMessage } from '@/core/native/shareMessage';
import { deepLinkingCreateLink } from '@/core/utils';

import { LUNCH_EVENT_FIELDS, LunchEventsData } from '@/core/graphql';
import type { Meal } from './types';

/** One lunch invitation as the service answers it. */
export interface LunchEvent {
  __typename?: 'LunchEvent';
  id: string;
  date: string | null;
  status: string | null;
  host: string | null;
  cafeteria: string | null;
  meal: string | null;
  time: string | null;
  message: string | null;
  members: { name: string | null; status: string | null }[] | null;
  ownStatus: string | null;
  link: string | null;
  isHost: boolean | null;
}

/** The feed's lunch-invitation post as the cache holds it. */
export interface LunchEventsObject {
  __typename: 'LunchEvents';
  content: string;
  lunchEvents: LunchEvent[];
}

/** The meal handed to the share screen, with its canteen's name. */
export type SharedMeal = Pick<Meal, 'title' | 'date'> & { cafeteria: string };

export interface SaveLunchEventVariables {
  cafeteria: string;
  meal: string;
  date: string;
  host?: string;
  time?: string;
  message?: string;
}

export const SAVE_LUNCH_EVENT: TypedDocumentNode<
  { saveLunchEvent: LunchEvent | null },
  SaveLunchEventVariables
> = gql`
  mutation saveLunchEvent(
    $cafeteria: String!
    $meal: String!
    $date: String!
    $host: String
    $time: String
    $message: String
  ) {
    saveLunchEvent(cafeteria: $cafeteria, meal: $meal, date: $date, host: $host, time: $time, message: $message) {
      ${LUNCH_EVENT_FIELDS}
    }
  }
`;

export const UPDATE_LUNCH_EVENT: TypedDocumentNode<
  { updateLunchEvent: LunchEvent | null },
  { id: string; link: string }
> = gql`
  mutation updateLunchEvent($id: ID!, $link: String) {
    updateLunchEvent(id: $id, link: $link) {
      ${LUNCH_EVENT_FIELDS}
    }
  }
`;

/** The cache id of the feed's lunch-invitation post. */
export const LUNCH_EVENTS_OBJECT_ID = 'LunchEvents-LunchEvents';

const pad = (value: number) => String(value).padStart(2, '0');
export const formatTime = (time: Date) => `${pad(time.getHours())}:${pad(time.getMinutes())}`;

/** 01:00 of the meal's day ("YYYY/MM/DD"), else of today; the time picker starts there. */
export function initialTime(date: string, now = new Date()): Date {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})/.exec(typeof date === 'string' ? date : '');
  return match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 1, 0, 0, 0)
    : new Date(now.getFullYear(), now.getMonth(), now.getDate(), 1, 0, 0, 0);
}

/** The invitation's variables; an empty name or message and a time not added are left out. */
export function saveVariables(
  item: SharedMeal,
  form: { host: string; message: string; time: Date | null },
): SaveLunchEventVariables {
  return {
    cafeteria: item.cafeteria,
    meal: item.title,
    date: item.date,
    ...(form.host !== '' ? { host: form.host } : {}),
    ...(form.time ? { time: formatTime(form.time) } : {}),
    ...(form.message !== '' ? { message: form.message } : {}),
  };
}

/** Invitation texts are German in every app language. */
export const lunchLinkDescription = (name: string, meal: string) =>
  `${name || 'Ich'} möchte mit dir ${meal} essen. Folge dem Link, um alle Informationen zu erhalten.`;
export const lunchShareMessage = (meal: string, link: string) =>
  `Hi,\nich möchte mit dir ${meal} essen! Hast du Hunger? 🍽 \n\n${link}`;
export const lunchLink = (id: string) => `${settings.links.webAddress}/CafeteriaLinkDetail?id=${id}`;

export const ALERT_ICON = 'ios-alert-outline';
export const SHARED_ICON = 'ios-checkmark-circle-outline';

/** Opens the share sheet with an invitation's text; reports the activity the platform names. */
export async function shareInvitation(
  meal: string,
  link: string,
  notify: (text: string, icon: string) => void,
): Promise<{ outcome: ShareOutcome; medium: string | null }> {
  return shareMessage(lunchShareMessage(meal, link), notify);
}

/** Shares a sent invitation's link again from a card's or a list's menu and reports it to both pipelines. */
export function shareInvitationAgain(
  meal: string,
  link: string,
  context: TrackingTarget,
  steps: MenuShareSteps,
): Promise<void> {
  return shareAgain(() => shareInvitation(meal, link, steps.notify), {
    ...steps,
    report: (medium) =>
      reportBoth(
        context,
        ['social', 'mealShareAgain', { url: link, medium }],
        [EVENT_SOCIAL_MEAL_AGAIN_SHARE, { url: link, medium }],
      ),
  });
}

/**
 * Appends an invitation to the feed's lunch-invitation post, creating the post when the feed has
 * not loaded it. The append does not look for the same id: the list's readers drop repeats.
 */
export function appendLunchEvent(cache: ApolloCache, event: LunchEvent | null | undefined): void {
  if (!event) return;
  const held = cache.readFragment<LunchEventsObject>({
    id: LUNCH_EVENTS_OBJECT_ID,
    fragment: LunchEventsData,
  });
  const base: LunchEventsObject = held ?? {
    __typename: 'LunchEvents',
    content: 'LunchEvents',
    lunchEvents: [],
  };
  cache.writeFragment({
    id: LUNCH_EVENTS_OBJECT_ID,
    fragment: LunchEventsData,
    data: { ...base, lunchEvents: [...base.lunchEvents, { __typename: 'LunchEvent', ...event }] },
  });
}

export type ShareLabel = 'LUNCH_SHARE_SEND' | 'LUNCH_SHARE_LOAD';
export type ShareResult = 'shared' | 'dismissed' | 'failed';

export interface ShareLunchSteps {
  client: Pick<ApolloClient, 'mutate'>;
  storeName(name: string): void;
  /** The button's label; it is pressable again only once the label is back to send. */
  setLabel(label: ShareLabel): void;
  notify(text: string, icon: string): void;
  track(url: string, medium: string | null): void;
  goBack(): void;
  log(message: string, error: unknown): void;
}

/**
 * Creates the invitation, makes its short link, stores the link on it without waiting and hands
 * the invitation text to the share sheet. Any failure before the sheet closes gives the button its
 * label back and says so; the form keeps its input.
 */
export async function shareLunch(
  item: SharedMeal,
  form: { host: string; message: string; time: Date | null },
  steps: ShareLunchSteps,
): Promise<ShareResult> {
  if (form.host !== '') steps.storeName(form.host);
  steps.setLabel('LUNCH_SHARE_LOAD');
  let shared: { outcome: ShareOutcome; medium: string | null };
  let link: string;
  try {
    const saved = await steps.client.mutate({
      mutation: SAVE_LUNCH_EVENT,
      variables: saveVariables(item, form),
    });
    const id = saved.data?.saveLunchEvent?.id;
    if (!id) throw new Error('The invitation was not created');
    link = await deepLinkingCreateLink(lunchLink(id), lunchLinkDescription(form.host, item.title));
    void steps.client
      .mutate({
        mutation: UPDATE_LUNCH_EVENT,
        variables: { id, link },
        update: (cache, result) => appendLunchEvent(cache, result.data?.updateLunchEvent),
      })
      .catch((error: unknown) => steps.log('Storing the invitation link failed', error));
    shared = await shareInvitation(item.title, link, steps.notify);
  } catch (error) {
    steps.log('Sharing the invitation failed', error);
    steps.setLabel('LUNCH_SHARE_SEND');
    steps.notify(t('CAREER_TRV_ERROR'), ALERT_ICON);
    return 'failed';
  }
  steps.setLabel('LUNCH_SHARE_SEND');
  if (shared.outcome === 'dismissedAction') return 'dismissed';
  steps.track(link, shared.medium);
  notifyShared(shared.outcome, steps.notify);
  steps.goBack();
  return 'shared';
}
