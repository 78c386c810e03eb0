import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The GraphQL schema text of one service area (devserver/schema/<area>.graphql). */
export function schemaText(area: string): string {
  return readFileSync(join(__dirname, `${area}.graphql`), 'utf8');
}
