import { updateChannels, UserDataWithStatus } from '@/core/graphql';
import type { ApolloCache } from '@apollo/client';

export const SUBSCRIPTION_STATUSES = [
  'NO_SUBSCRIPTION',
  'NO_NOTIFICATION_SUBSCRIPTION',
  'NOTIFICATION_SUBSCRIPTION',
] as const;
export type SubscriptionStatus = (typeof SUBSCRIPTION_STATUSES)[number];

export interface Channel {
  id: string;
  name: string;
  status?: string | null;
  autoSubscribe?: boolean | null;
}

export interface InfoModuleConfig {
  id?: string | null;
  name?: string | null;
  title?: string | null;
  profile?: string | null;
}

/** A status's place in the list of statuses, −1 for an unknown value. */
export const getStatus = (status: unknown) => SUBSCRIPTION_STATUSES.indexOf(status as SubscriptionStatus);

/** A tap switches a channel's notifications off when they are on, else on. */
export const nextStatus = (status: unknown): SubscriptionStatus =>
  status === 'NOTIFICATION_SUBSCRIPTION' ? 'NO_NOTIFICATION_SUBSCRIPTION' : 'NOTIFICATION_SUBSCRIPTION';

export const subscribedChannels = (channels: readonly Channel[] | null | undefined): Channel[] =>
  (channels ?? []).filter((channel) => channel.status === 'NOTIFICATION_SUBSCRIPTION');

/** " 3/7" with three of seven channels on; empty while none is on. */
export function channelStats(channels: readonly Channel[] | null | undefined): string {
  const on = subscribedChannels(channels).length;
  return on === 0 || !channels?.length ? '' : ` ${on}/${channels.length}`;
}

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** By name, then by id, both compared character code by character code. */
export const sortChannels = (channels: readonly Channel[]): Channel[] =>
  [...channels].sort((a, b) => byCodeUnit(a.name, b.name) || byCodeUnit(a.id, b.id));

/** The configured info module of the route's profile, else the entry the dashboard passed. */
export function pickInfoConfig(
  modules: readonly Record<string, unknown>[],
  params: { profile?: unknown; config?: unknown },
): InfoModuleConfig {
  const entry = modules.find(
    (module) => module.name === 'infofeedprofile' && module.profile === params.profile,
  );
  if (entry) return entry as InfoModuleConfig;
  return (params.config && typeof params.config === 'object' ? params.config : {}) as InfoModuleConfig;
}

/** The spinner shows at least this long from the tap. */
export const MIN_BUSY_MS = 500;
export const remainingBusy = (startedAt: number, now: number) => Math.max(MIN_BUSY_MS - (now - startedAt), 0);

interface ChannelOwner {
  id: string;
  notificationChannels?: Channel[] | null;
}

/** Writes one channel's new status into the cached author, the other channels unchanged. */
export function updateChannelCache(cache: ApolloCache, profile: string, channelId: string, status: string) {
  const stored = cache.readQuery<{ user?: ChannelOwner | null }>({
    query: updateChannels,
    variables: { id: profile },
  });
  const user = stored?.user;
  if (!user) return;
  cache.writeFragment({
    id: `User-${user.id}`,
    fragment: UserDataWithStatus,
    fragmentName: 'UserDataWithStatus',
    data: {
      ...user,
      notificationChannels: (user.notificationChannels ?? []).map((channel) =>
        channel.id === channelId ? { ...channel, status } : channel,
      ),
    },
  });
}
