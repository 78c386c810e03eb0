import dayjs from 'dayjs';

import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import type { MeetingProposal } from './meetingTypes';

export const MEETING_COLOR = PALETTE.meetingTurquoise;
export const REPEAT_NEVER = 4;

export interface ProposalForm {
  title?: string | null;
  location?: string | null;
  notes: string;
  allDay: boolean;
  hours: string;
  minutes: string;
}

/** The duration as "H:mm". */
export const durationText = (hours: string, minutes: string) =>
  `${Number(hours)}:${minutes.padStart(2, '0')}`;

/** The proposal the form hands on, or the key of the notice that stops it. */
export function buildProposal(
  form: ProposalForm,
  meetingType: string,
  now = dayjs(),
):
  | { proposal: MeetingProposal }
  | { error: 'MODULE_SCHEDULE_MEETING_CREATE_ERROR1' | 'MODULE_SCHEDULE_MEETING_CREATE_ERROR2' } {
  if (!form.title) return { error: 'MODULE_SCHEDULE_MEETING_CREATE_ERROR1' };
  if (form.hours === '0' && form.minutes === '0') return { error: 'MODULE_SCHEDULE_MEETING_CREATE_ERROR2' };
  return {
    proposal: {
      title: form.title,
      type: meetingType,
      color: MEETING_COLOR,
      blocks: [
        {
          ...(form.location ? { location: form.location } : {}),
          allDay: form.allDay,
          duration: durationText(form.hours, form.minutes),
          notes: form.notes,
          repeat: REPEAT_NEVER,
        },
      ],
      slots: { [now.format('YYYY-MM-DD')]: [] },
    },
  };
}

const FIVES = Array.from({ length: 12 }, (_, i) => i * 5);

/** The minutes a wheel offers: with 0 hours only 15 to 55 (on Android starting at 30, as a cycle). */
export function minuteChoices(hours: number, platform: 'ios' | 'android'): number[] {
  if (hours !== 0) return FIVES;
  const late = FIVES.filter((m) => m >= 15);
  return platform === 'android' ? [...late.filter((m) => m >= 30), ...late.filter((m) => m < 30)] : late;
}

/** Choosing 0 hours while the minutes are below 15 sets them to 15. */
export const minutesAfterHours = (hours: number, minutes: number) =>
  hours === 0 && minutes < 15 ? 15 : minutes;
