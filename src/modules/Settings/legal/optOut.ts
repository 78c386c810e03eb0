import type { TextKey } from '@/core/i18n';
import { user_update, type RESTContext } from '@/core/services/restRoutes';
import { setOptOutAdsActionCreator, setOptOutCareerRecommendationsActionCreator } from '@/core/store/actions';

export type OptOutKind = 'ads' | 'recommendations';

/** What each switch sends, where the store keeps it and how it is labelled. */
export const OPT_OUTS = {
  ads: {
    // The server knows the adverts opt-out under this name.
    field: 'optOut',
    stored: 'optOutAds',
    store: setOptOutAdsActionCreator,
    label: 'PERSONALISED_CONTENT_ADS',
    hint: 'PERSONALISED_HINT_ADS',
  },
  recommendations: {
    field: 'optOutCareerRecommendations',
    stored: 'optOutCareerRecommendations',
    store: setOptOutCareerRecommendationsActionCreator,
    label: 'PERSONALISED_CONTENT_RECOMMENDATIONS',
    hint: 'PERSONALISED_HINT_RECOMMENDATIONS',
  },
} as const satisfies Record<
  OptOutKind,
  {
    field: string;
    stored: 'optOutAds' | 'optOutCareerRecommendations';
    store: (value: boolean) => unknown;
    label: TextKey;
    hint: TextKey;
  }
>;

/** Tells the server the new opt-out; true only when it answered with code 200. */
export async function sendOptOut(
  ctx: RESTContext | null | undefined,
  kind: OptOutKind,
  value: boolean,
): Promise<boolean> {
  if (!ctx) return false;
  const answer = await user_update(ctx, { [OPT_OUTS[kind].field]: value });
  return answer?.code === 200;
}
