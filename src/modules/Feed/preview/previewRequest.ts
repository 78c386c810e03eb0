import type { DocumentNode } from 'graphql';

import { FEED_QUERY, MAIL_QUERY, RECRUITING_QUERY } from './previewDocuments';

export type PreviewType = 'feed' | 'display_ad' | 'mail' | 'recruiting';

/** What a preview link asks for: the document, the one variable it declares and the answer's field. */
export interface PreviewRequest {
  type: PreviewType;
  document: DocumentNode;
  variables: Record<string, string>;
  field: 'adPost' | 'advert' | 'dashboard';
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The parameters as the screen keeps them: the type "feed" when none is given. */
export const previewParams = (params: { id?: unknown; type?: unknown }) => ({
  adId: text(params.id),
  type: text(params.type) || 'feed',
});

/** The request of a preview link; null when it names no advert or a type without a document. */
export function previewRequest({ adId, type }: { adId: string; type: string }): PreviewRequest | null {
  if (!adId) return null;
  switch (type) {
    case 'feed':
    case 'display_ad':
      return { type, document: FEED_QUERY, variables: { id: adId }, field: 'adPost' };
    case 'mail':
      return { type, document: MAIL_QUERY, variables: { id: adId }, field: 'advert' };
    case 'recruiting':
      // The JSON serialiser writes the id as one string, whatever it holds.
      return {
        type,
        document: RECRUITING_QUERY,
        variables: { queryString: JSON.stringify([{ type: 'ADVERT', id: adId }]) },
        field: 'dashboard',
      };
    default:
      return null;
  }
}
