import { useEffect, useMemo, useState } from 'react';

/** One answer of the survey: shown as its own label and sent back unchanged. */
export type SurveyValue = number | string;

/** A pending survey campaign, as far as the app reads it. */
export interface FeedbackCampaign {
  id?: string;
  config?: {
    /** Texts by two-letter language code ("de", "en"). */
    title?: Record<string, string>;
    question?: Record<string, string>;
    values?: SurveyValue[];
  } | null;
}

export interface FeedbackClient {
  /** The campaign pending for this device; null while none is (and while loading). */
  campaign: FeedbackCampaign | null;
  /** The user closed the survey without answering. */
  sendDismissEvent: () => Promise<void>;
  /** The user's answer, an element of the campaign's `values`. */
  sendResultEvent: (value: SurveyValue) => Promise<void>;
}

export interface FeedbackClientOptions {
  /** Base address of the feedback service (no trailing "/"). */
  serviceUrl: string;
  /** The device id. */
  userId: string;
  campaignId: string;
}

const campaignPath = (serviceUrl: string, campaignId: string) =>
  `${serviceUrl.replace(/\/+$/, '')}/v1/campaigns/${encodeURIComponent(campaignId)}`;

/** Reads the campaign pending for the device: the campaign, or null (none pending, or no answer). */
export async function fetchPendingCampaign({
  serviceUrl,
  userId,
  campaignId,
}: FeedbackClientOptions): Promise<FeedbackCampaign | null> {
  if (!serviceUrl || !userId || !campaignId) return null;
  try {
    const address = `${campaignPath(serviceUrl, campaignId)}/pending?userId=${encodeURIComponent(userId)}`;
    const response = await fetch(address, { headers: { Accept: 'application/json' } });
    if (!response.ok) return null;
    const body = (await response.json()) as { campaign?: unknown };
    const campaign = body?.campaign;
    return typeof campaign === 'object' && campaign !== null ? (campaign as FeedbackCampaign) : null;
  } catch {
    return null;
  }
}

/** Sends one event of the device to the campaign; rejects when the service does not take it. */
export async function sendFeedbackEvent(
  { serviceUrl, userId, campaignId }: FeedbackClientOptions,
  event: { type: 'dismiss' } | { type: 'result'; value: SurveyValue },
): Promise<void> {
  const response = await fetch(`${campaignPath(serviceUrl, campaignId)}/events`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, ...event }),
  });
  if (!response.ok) throw new Error(`Feedback event refused: ${response.status}`);
}

/**
 * The feedback client for one device and campaign: loads the pending campaign once for each new
 * set of inputs and delivers it with the two senders. A sent answer does not change `campaign`
 * within this run; the service stops offering it from the next start on.
 */
export function useFeedbackClient({ serviceUrl, userId, campaignId }: FeedbackClientOptions): FeedbackClient {
  const [campaign, setCampaign] = useState<FeedbackCampaign | null>(null);

  useEffect(() => {
    let current = true;
    void fetchPendingCampaign({ serviceUrl, userId, campaignId }).then((found) => {
      if (current) setCampaign(found);
    });
    return () => {
      current = false;
    };
  }, [serviceUrl, userId, campaignId]);

  return useMemo(() => {
    const options = { serviceUrl, userId, campaignId };
    return {
      campaign,
      sendDismissEvent: () => sendFeedbackEvent(options, { type: 'dismiss' }),
      sendResultEvent: (value: SurveyValue) => sendFeedbackEvent(options, { type: 'result', value }),
    };
  }, [campaign, serviceUrl, userId, campaignId]);
}
