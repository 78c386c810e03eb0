import dayjs, { type Dayjs } from 'dayjs';

import i18n, { t } from '@/core/i18n';

import { durationHours, slotHourText } from './grid/slotGrid';
import type { Meeting, MeetingBlock, MeetingMember, MeetingSlot } from './meetingTypes';

export interface DisplayMember extends MeetingMember {
  /** The name, "-", and the member's place in the list. */
  memberID: string;
}

/** The meeting as the invitation screens show it: slots by local day, marks by member. */
export interface MeetingDisplay {
  id: string;
  title: string;
  type: string;
  color: string;
  status: string;
  host: { name: string };
  blocks: MeetingBlock[];
  chosenSlot: { startTime: number; date: string } | null;
  hasTime: boolean;
  /** The viewer's own status as the screens derive it ("ignored" among others). */
  ownStatus: string;
  members: DisplayMember[];
  /** Start hours by day "YYYY-MM-DD" of the device's time zone, days in order of their first slot. */
  slots: Record<string, number[]>;
  slotList: MeetingSlot[];
  /** Per member, per day of `slots`, one flag per start hour: the member marked that slot. */
  chooseTime: Record<string, boolean[][]>;
}

/** A slot's date as a calendar day of the device's time zone. */
export const slotDay = (date: string) => dayjs(date).format('YYYY-MM-DD');

/** The own status the screens show: a refusal of a fixed meeting reads "ignored" on the invitee's side. */
export function getStatus(meetingStatus: string, ownStatus: string, isHost: boolean): string {
  if (meetingStatus !== 'completed') return ownStatus;
  return ownStatus === 'declined' && !isHost ? 'ignored' : 'completed';
}

export function getSlots(slotList: readonly MeetingSlot[]): Record<string, number[]> {
  const slots: Record<string, number[]> = {};
  for (const slot of slotList) (slots[slotDay(slot.date)] ??= []).push(slot.startTime);
  return slots;
}

export function getChooseTime(
  slots: Record<string, number[]>,
  slotList: readonly MeetingSlot[],
  members: readonly DisplayMember[],
): Record<string, boolean[][]> {
  const chooseTime: Record<string, boolean[][]> = {};
  for (const member of members) {
    const marked = slotList.filter((slot) => member.slots.includes(slot._id));
    chooseTime[member.memberID] = Object.entries(slots).map(([day, starts]) =>
      starts.map((start) => marked.some((slot) => slot.startTime === start && slotDay(slot.date) === day)),
    );
  }
  return chooseTime;
}

export function getData(meeting: Meeting | null | undefined, isHost: boolean): MeetingDisplay | null {
  if (!meeting) return null;
  const members = (meeting.members ?? []).map((member, index) => ({
    ...member,
    memberID: `${member.name}-${index}`,
  }));
  const slotList = meeting.slots ?? [];
  const slots = getSlots(slotList);
  return {
    id: meeting.id,
    title: meeting.title,
    type: meeting.type,
    color: meeting.color,
    status: meeting.status,
    host: meeting.host,
    blocks: meeting.blocks,
    chosenSlot: meeting.chosenSlot ?? null,
    hasTime: meeting.hasTime,
    ownStatus: getStatus(meeting.status, meeting.ownStatus, isHost),
    members,
    slots,
    slotList,
    chooseTime: getChooseTime(slots, slotList, members),
  };
}

/** Two records built from the same answer are equal field by field. */
export const sameDisplay = (a: MeetingDisplay | null, b: MeetingDisplay | null) =>
  JSON.stringify(a) === JSON.stringify(b);

/** The start and end of a slot as "HH:mm" (hours modulo 24, minutes rounded). */
export function slotSpan(startTime: number, duration: string): { start: string; end: string } {
  return { start: slotHourText(startTime), end: slotHourText(startTime + durationHours(duration)) };
}

/**
 * A slot hour of a slot's local day as the timetable stores times: the wall clock as a UTC instant.
 * Hours of 24 and more lie on the following days, so an event never ends before it starts.
 */
export function slotInstant(date: string, hours: number): string {
  const [year, month, day] = slotDay(date).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day) + Math.round(hours * 60) * 60_000).toISOString();
}

/** A day's short month, in English with a full stop after it. */
export const monthLabel = (day: Dayjs): string =>
  day.format(i18n.currentLocale().startsWith('de') ? 'MMM' : 'MMM.');

/** The named members, each after a space, joined by commas; empty when none has a name. */
export const memberNames = (members: readonly Pick<MeetingMember, 'name'>[]): string =>
  members
    .filter((member) => member.name !== '')
    .map((member) => ` ${member.name}`)
    .join(',');

/** The notes of a saved meeting: the host's message, then who takes part ("Teilnehmer: Kim, Bea"). */
export function meetingNotes(data: Pick<MeetingDisplay, 'blocks' | 'host' | 'members'>): string {
  const message = data.blocks[0]?.notes ?? '';
  const separator = message === '' || message === ' ' ? '' : '\n';
  return `${message}${separator}${t('MODULE_SCHEDULE_EVENTDATE_MEMBERS')} ${data.host.name},${memberNames(data.members)}`;
}

/** The own-event request's lecture for the fixed slot: no address, no repeat end. */
export function meetingLecture(data: MeetingDisplay, slot: { startTime: number; date: string }) {
  const block = data.blocks[0];
  const top = Object.fromEntries(
    Object.entries({ title: data.title, type: data.type, color: data.color }).filter(
      ([, value]) => value != null && value !== '',
    ),
  );
  return {
    ...top,
    blocks: [
      {
        location: block?.location ?? undefined,
        allDay: block?.allDay ?? false,
        start: slotInstant(slot.date, slot.startTime),
        end: slotInstant(slot.date, slot.startTime + durationHours(block?.duration ?? '0:00')),
        person: '',
        notes: meetingNotes(data),
        repeat: block?.repeat,
      },
    ],
  };
}

/** A rest-period bound (a UTC time whose clock the invitee picked) as decimal hours. */
export function clockHours(time: string): number {
  const date = new Date(time);
  return date.getUTCHours() + date.getUTCMinutes() / 60;
}

/** What the slot choice gets for the rest period: off is 24 to 0. */
export const restPeriod = (on: boolean, begin: string, end: string) =>
  on ? { start: clockHours(begin), end: clockHours(end) } : { start: 24, end: 0 };

/**
 * The slot the host fixes: the first of the chosen day (local), with the chosen start for a timed
 * meeting; none when nothing matches.
 */
export function pickedSlot(
  data: MeetingDisplay,
  dayIndex: number,
  startTime: number | undefined,
): MeetingSlot | null {
  const day = Object.keys(data.slots)[dayIndex];
  if (day === undefined) return null;
  const allDay = !!data.blocks[0]?.allDay;
  return (
    data.slotList.find((slot) => slotDay(slot.date) === day && (allDay || slot.startTime === startTime)) ??
    null
  );
}
