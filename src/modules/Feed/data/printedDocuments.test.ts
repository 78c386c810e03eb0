import { readFileSync, writeFileSync } from 'fs';
import path from 'path';

import { print, type DocumentNode } from 'graphql';

import * as lunchDocuments from '../lunchLink/lunchLanding';
import * as documents from './feedDocuments';
import * as fragments from './postFragments';

// The feed's documents as the server receives them: every fragment a query lists, in its order.
// The fixture was printed from the documents before their fragments were handed in by the features
// that own them; `GOLDEN_WRITE=1` prints it again.
const GOLDEN = path.join(__dirname, '../../../../test/fixtures/feedDocuments.golden.json');

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'Document';

function printAll(): Record<string, string> {
  const printed: Record<string, string> = {};
  const groups: Record<string, Record<string, unknown>> = { documents, lunchDocuments, fragments };
  for (const [group, exports] of Object.entries(groups)) {
    for (const [name, value] of Object.entries(exports)) {
      if (isDocument(value)) printed[`${group}.${name}`] = print(value);
      else if (typeof value === 'object' && value !== null) {
        // `PostFragments` and the per-type `{ fragments: { data } }` records
        const inner = (value as { fragments?: Record<string, unknown> }).fragments ?? value;
        for (const [key, doc] of Object.entries(inner)) {
          if (isDocument(doc)) printed[`${group}.${name}.${key}`] = print(doc);
        }
      }
    }
  }
  return printed;
}

it('prints the feed documents as before', () => {
  const printed = printAll();
  if (process.env.GOLDEN_WRITE === '1') writeFileSync(GOLDEN, `${JSON.stringify(printed, null, 2)}\n`);
  const golden = JSON.parse(readFileSync(GOLDEN, 'utf8')) as Record<string, string>;
  expect(Object.keys(printed).sort()).toEqual(Object.keys(golden).sort());
  for (const name of Object.keys(golden)) expect([name, printed[name]]).toEqual([name, golden[name]]);
});
