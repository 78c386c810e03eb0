import type { ApolloClient } from '@apollo/client';

import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';
import { notifyShared, type ShareOutcome } from '@/core/native/share';
import { deepLinkingCreateLink } from '@/core/utils';

import { CREATE_MEETING, UPDATE_MEETING } from './createMeetingDocuments';
import { meetingUpdate } from './meetingCache';
import { shareMeetingInvitation } from './meetingShare';
import type { Meeting, MeetingProposal, SlotInput } from './meetingTypes';

export type SendLabel = 'SEND' | 'LUNCH_SHARE_LOAD' | 'LUNCH_SHARE_SEND';

export interface SendMeetingSteps {
  client: Pick<ApolloClient, 'mutate'>;
  /** The name last given when sending or answering an invitation. */
  storedName: string;
  storeName(name: string): void;
  setLabel(label: SendLabel): void;
  notify(text: string, icon: string): void;
  /** Reports a share to the analytics (the short link and the activity). */
  track(url: string, medium: string | null): void;
  goToDashboard(): void;
  log(message: string, error: unknown): void;
}

const ALERT = 'ios-alert-outline';

/** Invitation texts are German in every app language. */
export const invitationDescription = (name: string) =>
  `${name} möchte mit dir einen Termin vereinbaren! Folge dem Link, um alle Informationen zu erhalten.`;

export const invitationLink = (id: string) => `${settings.links.webAddress}/ScheduleLinkDetail?id=${id}`;

/** The proposal's slots as one list: days in the record's order, each day's starts in list order. */
export const slotInputs = (slots: MeetingProposal['slots']): SlotInput[] =>
  Object.entries(slots).flatMap(([date, starts]) => starts.map((startTime) => ({ date, startTime })));

export type SendResult = 'missingName' | 'shared' | 'dismissed' | 'failed';

/**
 * Creates the meeting, makes its short invitation link, stores the link on it without waiting and
 * shares the invitation. A failure anywhere before the sheet closes gives the button its label back
 * and says so, so that the host can send again.
 */
export async function sendMeeting(
  proposal: MeetingProposal,
  message: string,
  name: string,
  steps: SendMeetingSteps,
): Promise<SendResult> {
  if (name === '') {
    steps.notify(t('MODULE_SCHEDULE_MEETING_OVERVIEW_ERROR'), ALERT);
    return 'missingName';
  }
  if (name !== steps.storedName) steps.storeName(name);
  const slots = slotInputs(proposal.slots);
  const block = proposal.blocks[0];
  block.notes = message;
  steps.setLabel('LUNCH_SHARE_LOAD');

  let outcome: ShareOutcome;
  try {
    const created = await steps.client.mutate<{ createMeeting: Meeting | null }>({
      mutation: CREATE_MEETING,
      variables: {
        title: proposal.title,
        type: proposal.type,
        color: proposal.color,
        blocks: [block],
        slots,
        hostName: name,
      },
    });
    const id = created.data?.createMeeting?.id;
    if (!id) throw new Error('The meeting was not created');
    const link = await deepLinkingCreateLink(invitationLink(id), invitationDescription(name), 'UNGUESSABLE');
    void steps.client
      .mutate({
        mutation: UPDATE_MEETING,
        variables: { id, links: { forSend: link, forDownload: link } },
        update: meetingUpdate('updateMeeting'),
      })
      .catch((error: unknown) => steps.log('Storing the meeting link failed', error));
    const shared = await shareMeetingInvitation(link, steps.notify);
    outcome = shared.outcome;
    steps.setLabel('LUNCH_SHARE_SEND');
    if (outcome !== 'dismissedAction') steps.track(link, shared.medium);
  } catch (error) {
    steps.log('Sending the meeting failed', error);
    steps.setLabel('SEND');
    steps.notify(t('FEED_ERROR'), ALERT);
    return 'failed';
  }
  if (outcome === 'dismissedAction') return 'dismissed';
  notifyShared(outcome, steps.notify);
  steps.goToDashboard();
  return 'shared';
}
