/** A meeting's status as the server keeps it, for the meeting itself, the host and each member. */
export type MeetingStatus = 'pending' | 'accepted' | 'completed' | 'canceled' | 'waiting' | 'declined';

export interface MeetingBlock {
  location?: string | null;
  allDay: boolean;
  /** "H:mm", "24:00" for an all-day meeting. */
  duration: string;
  notes: string;
  repeat: number;
}

export interface MeetingSlot {
  _id: string;
  /** Hours after midnight in 5-minute steps (9.5 is 09:30). */
  startTime: number;
  date: string;
}

export interface MeetingMember {
  name: string;
  status: MeetingStatus;
  slots: string[];
}

export interface Meeting {
  __typename?: 'Meeting';
  id: string;
  title: string;
  type: string;
  color: string;
  blocks: MeetingBlock[];
  slots: MeetingSlot[];
  members: MeetingMember[];
  host: { name: string };
  isHost?: boolean;
  chosenSlot: { startTime: number; date: string } | null;
  status: MeetingStatus;
  ownStatus: MeetingStatus;
  hasTime: boolean;
  links?: { forSend: string | null } | null;
}

/** The host's meeting before it exists on the server: slots are start hours by day key "YYYY-MM-DD". */
export interface MeetingProposal {
  title: string;
  type: string;
  color: string;
  blocks: [MeetingBlock];
  slots: Record<string, number[]>;
}

export interface BlockInput {
  location?: string;
  allDay: boolean;
  duration: string;
  notes: string;
  repeat: number;
}

export interface SlotInput {
  date: string;
  startTime: number;
}

export interface LinksInput {
  forSend: string;
  forDownload: string;
}

/** The feed's cached object of the user's meetings. */
export interface MeetingsObject {
  __typename: 'Meetings';
  content: string;
  meetings: Meeting[];
}
