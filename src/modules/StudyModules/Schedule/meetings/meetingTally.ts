import type { MeetingDisplay } from './meetingDisplay';
import { slotSpan } from './meetingDisplay';

/** One candidate slot of a timed meeting with the invitees who marked it. */
export interface TimeRow {
  dateIndex: number;
  up: number;
  start: string;
  end: string;
  users: string[];
}

/** The host's pick: day position, row position among the day's listed rows, the picked row. */
export type RadioIndex = [number, number, TimeRow | Record<string, never>];
export const NO_PICK: RadioIndex = [-1, -1, {}];

export interface TimedTally {
  rows: TimeRow[][];
  best: number;
  noTimes: string[];
}

export interface AllDayTally {
  times: string[][];
  best: number;
  noTimes: string[];
}

export function timedTally(data: MeetingDisplay): TimedTally {
  const duration = data.blocks[0]?.duration ?? '0:00';
  const members = Object.entries(data.chooseTime);
  const days = Object.entries(data.slots);
  const rows = days.map(([, starts], dateIndex) =>
    starts.map((up) => ({
      dateIndex,
      up,
      ...slotSpan(up, duration),
      users: members.filter(([, marks]) => marks[dateIndex]?.[starts.indexOf(up)] === true).map(([id]) => id),
    })),
  );
  const best = Math.max(0, ...rows.flat().map((row) => row.users.length));
  const noTimes = days.filter((_, i) => rows[i].every((row) => row.users.length === 0)).map(([day]) => day);
  return { rows, best, noTimes };
}

export function allDayTally(data: MeetingDisplay): AllDayTally {
  const members = Object.entries(data.chooseTime);
  const days = Object.keys(data.slots);
  const times = days.map((_, i) => members.filter(([, marks]) => marks[i]?.[0] === true).map(([id]) => id));
  const best = Math.max(0, ...times.map((list) => list.length));
  return { times, best, noTimes: days.filter((_, i) => times[i].length === 0) };
}

/** The names of the members among `ids`, in member order. */
export const namesOf = (data: MeetingDisplay, ids: readonly string[]) =>
  data.members
    .filter((member) => ids.includes(member.memberID))
    .map((member) => member.name)
    .join(', ');

/** A tap on an entry picks it, or withdraws it when it is the current pick. */
export function tapPick(
  current: RadioIndex,
  buttonState: boolean,
  next: RadioIndex,
): { radioIndex: RadioIndex; buttonState: boolean } {
  const isPick = !buttonState && current[0] === next[0] && current[1] === next[1];
  return { radioIndex: next, buttonState: isPick };
}
