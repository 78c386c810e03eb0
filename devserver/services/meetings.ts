/*
 * Stores meetings in one map and derives what each account sees of them. A resolver first finds
 * the caller through the feed area, then checks its role, changes the stored meeting in place, and
 * finishes by publishing it and returning the caller's view. Publishing rebuilds the feed lists
 * from the map, so a change must be stored before it. The feed also calls back into this area when
 * it sees an account, which is how a new account gets its first proposal.
 */
import { randomUUID } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { DevServerApp, GraphQLContext, ServiceArea } from '../app';
import { schemaText } from '../schema';
import { FeedArea } from './feed';

/**
 * The meetings area of the GraphQL API. Meetings are kept for every account together; who calls is
 * told by the bearer token's subject: the creator is the host, anyone else who joins becomes a
 * member. `ownStatus` and `hasTime` are worked out per caller, and every change refreshes the
 * feed's "Meetings" post of the host and of each member.
 */

type AnyRecord = Record<string, unknown>;

/**
 * The _id is the meeting's id plus the slot's position, for example "<id>-0" for the first, so it
 * is unique across meetings.
 */
interface StoredSlot {
  _id: string;
  startTime: number;
  date: string;
}

/**
 * The sub identifies the member and stays internal: viewFor leaves it out. The slots hold _id
 * values of the meeting's own slots.
 */
interface StoredMember {
  sub: string;
  name: string;
  status: string;
  slots: string[];
}

/**
 * Status starts as pending, becomes accepted with the first answer, and completed or canceled by
 * the host. chosenSlotId refers to an entry of slots, and links is null until the host sends some.
 */
export interface StoredMeeting {
  id: string;
  title: string;
  type: string;
  color: string;
  blocks: AnyRecord[];
  slots: StoredSlot[];
  hostSub: string;
  hostName: string;
  members: StoredMember[];
  chosenSlotId: string | null;
  status: string;
  links: { forSend: string | null; forDownload: string | null } | null;
}

/**
 * Builds the error without throwing it, so callers write throw themselves and TypeScript can
 * narrow types after the check.
 */
const refused = (message: string, code = 403) => new GraphQLError(message, { extensions: { code } });
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** The fictional host whose proposal every new account finds in its feed. */
export const WELCOME_HOST_SUB = 'welcome-host';
const DAY = 24 * 60 * 60 * 1000;

export class MeetingsArea implements ServiceArea {
  readonly meetings = new Map<string, StoredMeeting>();
  /** Token subjects that got their first proposal. */
  private readonly welcomed = new Set<string>();
  /**
   * Set by mount. Both welcome and publish write to it, so neither may run before mount.
   */
  private feed!: FeedArea;

  /**
   * Forgetting the welcomed subjects matters as much as clearing the meetings: otherwise a known
   * account would not get its proposal again after a reset. The feed's own lists are not touched
   * here.
   */
  reset(): void {
    this.meetings.clear();
    this.welcomed.clear();
  }

  mount(app: DevServerApp): void {
    const feed = app.area(FeedArea);
    this.feed = feed;
    // The feed calls this with a caller's subject; welcome ignores repeats, so it may be called
    // any number of times.
    feed.callerSeen = (sub) => this.welcome(sub);
    const subOf = async (context: GraphQLContext) => (await feed.viewOf(context)).sub;
    // For operations that need the meeting to exist. The meeting query reads the map directly
    // instead, because it answers null for an unknown id.
    const find = (id: unknown) => {
      const meeting = this.meetings.get(String(id));
      if (!meeting) throw refused('Meeting not found', 404);
      return meeting;
    };
    // An unknown meeting gives 404 before the host check can give 403.
    const asHost = async (id: unknown, context: GraphQLContext) => {
      const sub = await subOf(context);
      const meeting = find(id);
      if (meeting.hostSub !== sub) throw refused('Only the host may do this');
      return { sub, meeting };
    };
    // Call this last, after all changes: the feed lists and the returned view are both computed
    // from the meeting as it stands now.
    const answer = (meeting: StoredMeeting, sub: string) => {
      this.publish(meeting);
      return this.viewFor(meeting, sub);
    };

    app.mount('graphql').graphql(schemaText('meetings'), {
      meeting: async ({ id }, context) => {
        const sub = await subOf(context);
        const meeting = this.meetings.get(String(id));
        return meeting ? this.viewFor(meeting, sub) : null;
      },
      createMeeting: async (args, context) => {
        const sub = await subOf(context);
        const id = randomUUID();
        const slots = (Array.isArray(args.slots) ? (args.slots as AnyRecord[]) : []).map((slot, index) => ({
          _id: `${id}-${index}`,
          startTime: Number(slot.startTime),
          date: String(slot.date),
        }));
        const meeting: StoredMeeting = {
          id,
          title: String(args.title),
          type: String(args.type),
          color: String(args.color),
          blocks: Array.isArray(args.blocks) ? structuredClone(args.blocks as AnyRecord[]) : [],
          slots,
          hostSub: sub,
          hostName: String(args.hostName),
          members: [],
          chosenSlotId: null,
          status: 'pending',
          links: null,
        };
        // Must come before answer, since publish collects the host's meetings from this map and
        // would miss the new one.
        this.meetings.set(id, meeting);
        return answer(meeting, sub);
      },
      updateMeeting: async ({ id, links }, context) => {
        const { sub, meeting } = await asHost(id, context);
        const given = (links ?? {}) as AnyRecord;
        // Replaces both links together, so one left out of the call becomes null even if it was
        // set before.
        meeting.links = {
          forSend: (given.forSend as string) ?? null,
          forDownload: (given.forDownload as string) ?? null,
        };
        return answer(meeting, sub);
      },
      // The host opening its own link does not become a member. Every call publishes, even when
      // nothing changed.
      joinMeeting: async ({ id, slots, name, status }, context) => {
        const sub = await subOf(context);
        const meeting = find(id);
        // Joining is sent at every opening: a member's answer stays as it is.
        if (meeting.hostSub !== sub && !meeting.members.some((member) => member.sub === sub)) {
          meeting.members.push({
            sub,
            name: String(name ?? ''),
            status: String(status ?? 'pending'),
            slots: texts(slots),
          });
        }
        return answer(meeting, sub);
      },
      participateMeeting: async ({ id, slots, name, status }, context) => {
        const sub = await subOf(context);
        const meeting = find(id);
        if (meeting.hostSub === sub) throw refused('The host does not answer');
        let member = meeting.members.find((one) => one.sub === sub);
        // An account may answer without having joined; it is added here first, so each subject has
        // at most one entry.
        if (!member) meeting.members.push((member = { sub, name: '', status: 'pending', slots: [] }));
        member.name = String(name ?? '');
        member.status = String(status);
        // Drops slot ids that do not belong to this meeting. An empty result is allowed and means
        // that no slot suits.
        member.slots = texts(slots).filter((slotId) => meeting.slots.some((slot) => slot._id === slotId));
        // Any answer, a refusal included, moves a pending meeting to accepted. A completed or
        // canceled one keeps its status.
        if (meeting.status === 'pending') meeting.status = 'accepted';
        return answer(meeting, sub);
      },
      chooseMeeting: async ({ id, slot }, context) => {
        const { sub, meeting } = await asHost(id, context);
        // Checked before anything is written, so an unknown slot leaves the earlier choice and
        // status in place.
        if (!meeting.slots.some((one) => one._id === String(slot))) throw refused('No such slot', 400);
        meeting.chosenSlotId = String(slot);
        meeting.status = 'completed';
        return answer(meeting, sub);
      },
      cancelMeeting: async ({ id }, context) => {
        const { sub, meeting } = await asHost(id, context);
        // Only the status changes: the meeting, its members and a slot already chosen stay
        // visible.
        meeting.status = 'canceled';
        return answer(meeting, sub);
      },
      // Unlike participateMeeting, this adds no member and leaves the name, the slots and the
      // meeting's own status alone.
      changeMemberStatus: async ({ id, status }, context) => {
        const sub = await subOf(context);
        const meeting = find(id);
        const member = meeting.members.find((one) => one.sub === sub);
        if (!member) throw refused('Not a member of this meeting');
        member.status = String(status);
        return answer(meeting, sub);
      },
    });
  }

  /**
   * A new account starts with one proposal received from a fictional host, its slots tomorrow and
   * the day after by the server clock; the account is a member that has not answered yet.
   */
  welcome(sub: string): void {
    // Gives each subject one proposal until reset. The fictional host is skipped, as it would
    // otherwise be invited to its own meeting.
    if (this.welcomed.has(sub) || sub === WELCOME_HOST_SUB) return;
    this.welcomed.add(sub);
    const id = randomUUID();
    // Adds whole days of 24 hours and keeps the first ten characters of the ISO text, which is the
    // date in UTC.
    const day = (offset: number) => new Date(Date.now() + offset * DAY).toISOString().slice(0, 10);
    const meeting: StoredMeeting = {
      id,
      title: 'Lerngruppe Statistik',
      type: 'meeting',
      color: '#4a90e2',
      blocks: [{ location: 'Bibliothek, Raum 2.14', allDay: false, duration: '1:30', notes: '', repeat: 0 }],
      slots: [
        { _id: `${id}-0`, startTime: 10, date: day(1) },
        { _id: `${id}-1`, startTime: 14.5, date: day(2) },
      ],
      hostSub: WELCOME_HOST_SUB,
      hostName: 'Jonas Reuter',
      members: [{ sub, name: '', status: 'pending', slots: [] }],
      chosenSlotId: null,
      status: 'pending',
      links: { forSend: null, forDownload: null },
    };
    // Stored like any other meeting, so answering it goes through the same resolvers and later
    // publishes include it.
    this.meetings.set(id, meeting);
    // Added to what the feed holds for the account, which tests may have set directly.
    this.feed.meetings.set(sub, [...(this.feed.meetings.get(sub) ?? []), this.viewFor(meeting, sub)]);
  }

  /** The meeting as the account with that subject sees it. */
  viewFor(meeting: StoredMeeting, sub: string): AnyRecord {
    const isHost = meeting.hostSub === sub;
    // Undefined for the host and for an account that has not joined; the latter sees its own
    // status as pending.
    const member = meeting.members.find((one) => one.sub === sub);
    // While nothing is chosen the id is null, no slot matches, and chosenSlot is null.
    const chosen = meeting.slots.find((slot) => slot._id === meeting.chosenSlotId) ?? null;
    // For a member, hasTime is true only if the chosen slot is among those it picked: with
    // "<id>-1" chosen, a member who picked only "<id>-0" gets false. The host always gets true,
    // and its ownStatus is the status of the meeting.
    return {
      __typename: 'Meeting',
      id: meeting.id,
      title: meeting.title,
      type: meeting.type,
      color: meeting.color,
      blocks: meeting.blocks,
      slots: meeting.slots,
      members: meeting.members.map(({ name, status, slots }) => ({ name, status, slots })),
      host: { name: meeting.hostName },
      isHost,
      chosenSlot: chosen ? { _id: chosen._id, startTime: chosen.startTime, date: chosen.date } : null,
      status: meeting.status,
      ownStatus: isHost ? meeting.status : (member?.status ?? 'pending'),
      hasTime: isHost || (!!chosen && !!member?.slots.includes(chosen._id)),
      links: meeting.links,
    };
  }

  /** Refreshes the feed's list of meetings of everyone the meeting concerns. */
  private publish(meeting: StoredMeeting): void {
    // The set keeps each list from being rebuilt twice.
    for (const sub of new Set([meeting.hostSub, ...meeting.members.map((member) => member.sub)])) {
      const mine = [...this.meetings.values()].filter(
        (one) => one.hostSub === sub || one.members.some((member) => member.sub === sub),
      );
      // Replaces the account's whole list, so entries that a test put directly into the feed are
      // gone after the first change, unlike in welcome, which appends. Each account gets its own
      // view, as isHost, ownStatus and hasTime differ between them.
      this.feed.meetings.set(
        sub,
        mine.map((one) => this.viewFor(one, sub)),
      );
    }
  }
}
