import { randomUUID } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { DevServerApp, GraphQLContext, ServiceArea } from '../app';
import { schemaText } from '../schema';
import { FeedArea } from './feed';

/**
 * The lunch area of the GraphQL API: invitations to a meal, kept for every account together. The
 * creator (the bearer token's subject) is the host; `isHost` and `ownStatus` are worked out per
 * caller, and every change refreshes the host's "LunchEvents" post of the feed. A missing id or a
 * failure is scripted through the control handle (`scriptGraphQL('saveLunchEvent', …)`).
 */

type AnyRecord = Record<string, unknown>;

export interface StoredLunchEvent {
  id: string;
  hostSub: string;
  date: string;
  cafeteria: string;
  meal: string;
  host: string | null;
  time: string | null;
  message: string | null;
  link: string | null;
  status: string;
  members: { sub: string; name: string; status: string }[];
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

export class LunchArea implements ServiceArea {
  readonly lunchEvents = new Map<string, StoredLunchEvent>();
  private feed!: FeedArea;

  reset(): void {
    this.lunchEvents.clear();
  }

  mount(app: DevServerApp): void {
    const feed = app.area(FeedArea);
    this.feed = feed;
    const subOf = async (context: GraphQLContext) => (await feed.viewOf(context)).sub;

    app.mount('graphql').graphql(schemaText('lunch'), {
      lunchEvent: async ({ id }, context) => {
        const sub = await subOf(context);
        const event = this.lunchEvents.get(String(id));
        return event ? this.viewFor(event, sub) : null;
      },
      saveLunchEvent: async (args, context) => {
        const sub = await subOf(context);
        const event: StoredLunchEvent = {
          id: randomUUID(),
          hostSub: sub,
          date: String(args.date),
          cafeteria: String(args.cafeteria),
          meal: String(args.meal),
          host: textOrNull(args.host),
          time: textOrNull(args.time),
          message: textOrNull(args.message),
          link: null,
          status: 'pending',
          members: [],
        };
        this.lunchEvents.set(event.id, event);
        this.publish(event);
        return this.viewFor(event, sub);
      },
      // Opening the link joins a guest once, nameless and without an answer.
      joinLunchEvent: async ({ id }, context) => {
        const sub = await subOf(context);
        const event = this.lunchEvents.get(String(id));
        if (!event) return null;
        if (event.hostSub !== sub && !event.members.some((member) => member.sub === sub)) {
          event.members.push({ sub, name: '', status: 'pending' });
          this.publish(event);
        }
        return this.viewFor(event, sub);
      },
      participateLunchEvent: async ({ id, status, name }, context) => {
        const sub = await subOf(context);
        const event = this.lunchEvents.get(String(id));
        if (!event) throw new GraphQLError('Lunch event not found', { extensions: { code: 404 } });
        if (event.hostSub === sub)
          throw new GraphQLError('The host does not answer', { extensions: { code: 403 } });
        if (status !== 'accepted' && status !== 'declined') {
          throw new GraphQLError('Unknown answer', { extensions: { code: 400 } });
        }
        let member = event.members.find((one) => one.sub === sub);
        if (!member) event.members.push((member = { sub, name: '', status: 'pending' }));
        member.name = String(name);
        member.status = status;
        this.publish(event);
        return this.viewFor(event, sub);
      },
      updateLunchEvent: async ({ id, link }, context) => {
        const sub = await subOf(context);
        const event = this.lunchEvents.get(String(id));
        if (!event) throw new GraphQLError('Lunch event not found', { extensions: { code: 404 } });
        if (event.hostSub !== sub)
          throw new GraphQLError('Only the host may do this', { extensions: { code: 403 } });
        event.link = textOrNull(link);
        this.publish(event);
        return this.viewFor(event, sub);
      },
    });
  }

  /**
   * The invitation as the account with that subject sees it: for the host its answer state is that
   * of the guests who gave a name (any accepted, else any declined, else pending); for a guest it is
   * the guest's own answer.
   */
  viewFor(event: StoredLunchEvent, sub: string): AnyRecord {
    const isHost = event.hostSub === sub;
    const member = event.members.find((one) => one.sub === sub);
    const named = event.members.filter((one) => one.name !== '');
    const hostStatus = named.some((one) => one.status === 'accepted')
      ? 'accepted'
      : named.some((one) => one.status === 'declined')
        ? 'declined'
        : 'pending';
    const status = isHost ? hostStatus : (member?.status ?? 'pending');
    return {
      __typename: 'LunchEvent',
      id: event.id,
      date: event.date,
      status,
      host: event.host,
      cafeteria: event.cafeteria,
      meal: event.meal,
      time: event.time,
      message: event.message,
      members: event.members.map(({ name, status }) => ({ name, status })),
      ownStatus: status,
      link: event.link,
      isHost,
    };
  }

  /** Refreshes the feed's list of invitations of everyone the invitation concerns. */
  private publish(event: StoredLunchEvent): void {
    for (const sub of new Set([event.hostSub, ...event.members.map((member) => member.sub)])) {
      const mine = [...this.lunchEvents.values()].filter(
        (one) => one.hostSub === sub || one.members.some((member) => member.sub === sub),
      );
      this.feed.lunchEvents.set(
        sub,
        mine.map((one) => this.viewFor(one, sub)),
      );
    }
  }
}
