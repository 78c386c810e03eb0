/*
 * Exercises the merging of a company's addresses in a fresh cache, without any network. Two
 * queries write the same company with different address fields, and reading the longer query back
 * shows which stored fields survived.
 */
import { gql } from '@apollo/client';

import { createCache } from './cache';

const DETAILS = gql`
  query CompanyDetails($id: ID!) {
    company(id: $id) {
      id
      addresses {
        name
        street
        city
      }
    }
  }
`;
const SAVED = gql`
  query SavedCompanies {
    savedCompany {
      id
      addresses {
        city
        name
      }
    }
  }
`;

/**
 * Without an id an address gets no cache key, so it is stored inside its company and the merge
 * function decides its fate.
 */
const address = (city: string, street: string) => ({ __typename: 'Address', name: 'Zentrale', street, city });

describe('the shared cache', () => {
  it('keeps what a company page selected of its addresses when a shorter selection of them arrives', () => {
    const cache = createCache();
    const company = { __typename: 'Company', id: 'c1' };
    cache.writeQuery({
      query: DETAILS,
      variables: { id: 'c1' },
      data: { company: { ...company, addresses: [address('Kestrelheim', 'Lindenplatz 4')] } },
    });
    // A follow's refetch of the saved items selects only city and name.
    cache.writeQuery({
      query: SAVED,
      data: {
        savedCompany: {
          ...company,
          addresses: [{ __typename: 'Address', city: 'Kestrelheim', name: 'Zentrale' }],
        },
      },
    });
    // City and name agree with the stored entry, so the two are merged and `street` survives.
    const details = cache.readQuery<{ company: { addresses: { street: string }[] } }>({
      query: DETAILS,
      variables: { id: 'c1' },
    });
    expect(details?.company.addresses.map((entry) => entry.street)).toEqual(['Lindenplatz 4']);

    // A moved address replaces the stored one: nothing of the old entry stays.
    cache.writeQuery({
      query: SAVED,
      data: {
        savedCompany: {
          ...company,
          addresses: [{ __typename: 'Address', city: 'Nordhafen', name: 'Zentrale' }],
        },
      },
    });
    // Nordhafen differs from Kestrelheim, so the incoming entry is taken whole; it has no
    // `street`, and a query with a missing field reads as null.
    expect(cache.readQuery({ query: DETAILS, variables: { id: 'c1' } })).toBeNull();
  });
});
