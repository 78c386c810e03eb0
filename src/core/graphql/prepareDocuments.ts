import type { ApolloCache } from '@apollo/client';
import { print } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';

import { cache as sharedCache } from './cache';

/**
 * Does ahead what a document's first request does (the cache's transform, then the HTTP link's
 * print, both kept per document afterwards), so that a screen's first query, often asked inside
 * the tap that opens the screen, finds them done. The link prints the very document the cache's
 * transform gives, as long as it carries no client-only directives.
 */
export function prepareDocuments(documents: readonly DocumentNode[], cache: ApolloCache = sharedCache): void {
  for (const document of documents) print(cache.transformDocument(document));
}
