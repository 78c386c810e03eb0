import type { DevServerApp, ServiceArea } from '../app';
import { feedbackCampaigns, type FeedbackCampaignFixture } from '../fixtures/feedback';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One answer of a device to a campaign, in the order they arrived. */
export interface FeedbackEvent {
  campaignId: string;
  userId: string;
  type: 'dismiss' | 'result';
  value?: unknown;
}

/**
 * The score survey's feedback service. An open campaign is pending for a device until that device
 * has sent a result or a dismissal for it; otherwise `GET …/pending` answers `campaign: null`.
 */
export class FeedbackArea implements ServiceArea {
  campaigns: FeedbackCampaignFixture[] = [];
  events: FeedbackEvent[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.campaigns = structuredClone(feedbackCampaigns);
    this.events = [];
  }

  mount(app: DevServerApp): void {
    const service = app.mount('feedback');

    service.route('GET', /^\/v1\/campaigns\/[^/]+\/pending$/, (req) => {
      const campaign = this.find(req.path);
      const userId = req.query.userId;
      if (!userId) return { status: 400, body: { error: 'userId is required' } };
      if (!campaign) return { status: 404, body: { error: 'unknown campaign' } };
      const answered = this.events.some((e) => e.campaignId === campaign.id && e.userId === userId);
      const { open, ...shown } = campaign;
      return { body: { campaign: open && !answered ? shown : null } };
    });

    service.route('POST', /^\/v1\/campaigns\/[^/]+\/events$/, (req) => {
      const campaign = this.find(req.path);
      if (!campaign) return { status: 404, body: { error: 'unknown campaign' } };
      const body = req.body;
      if (!isRecord(body) || typeof body.userId !== 'string' || !body.userId) {
        return { status: 400, body: { error: 'userId is required' } };
      }
      if (body.type === 'dismiss') {
        this.events.push({ campaignId: campaign.id, userId: body.userId, type: 'dismiss' });
      } else if (body.type === 'result' && campaign.config.values.includes(body.value as never)) {
        this.events.push({ campaignId: campaign.id, userId: body.userId, type: 'result', value: body.value });
      } else {
        return { status: 400, body: { error: 'type must be "dismiss", or "result" with one of the values' } };
      }
      return { status: 201, body: { stored: true } };
    });
  }

  /** The campaign named by the path's id segment. */
  private find(path: string): FeedbackCampaignFixture | undefined {
    const id = decodeURIComponent(path.split('/')[3] ?? '');
    return this.campaigns.find((campaign) => campaign.id === id);
  }
}
