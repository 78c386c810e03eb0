/*
 * Checks that a document prepared ahead is the same object a later query hands to its link. A
 * recording link takes the network's place and answers at once.
 */
import { ApolloClient, ApolloLink, gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { Observable } from 'rxjs';

import { createCache } from './cache';
import { prepareDocuments } from './prepareDocuments';

const SAVED = gql`
  fragment SavedJob on Job {
    id
  }
  query saved {
    me {
      id
      career {
        savedJobs {
          ...SavedJob
        }
      }
    }
  }
`;

// What is prepared only helps if the link is handed that very document to print.
test('the link is handed the document that was prepared', async () => {
  const cache = createCache();
  const sent: DocumentNode[] = [];
  const link = new ApolloLink((operation) => {
    sent.push(operation.query);
    return new Observable((observer) => {
      observer.next({ data: { me: null } });
      observer.complete();
    });
  });
  const client = new ApolloClient({ cache, link, devtools: { enabled: false } });

  // Preparing must use the client's own cache, as the transformed document is kept there.
  prepareDocuments([SAVED], cache);
  await client.query({ query: SAVED });

  expect(sent).toHaveLength(1);
  // `toBe` asks for the same object: the printed text is kept per document object, so an equal
  // copy would be printed again.
  expect(sent[0]).toBe(cache.transformDocument(SAVED));
});
