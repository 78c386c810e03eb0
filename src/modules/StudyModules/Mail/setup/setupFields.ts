/** The manual setup's fields and their order. */
export type SetupFieldKey = 'username' | 'display_name' | 'email' | 'password';

export const DEFAULT_FIELD_ORDER: readonly SetupFieldKey[] = [
  'username',
  'display_name',
  'email',
  'password',
];

const isFieldKey = (key: unknown): key is SetupFieldKey =>
  typeof key === 'string' && (DEFAULT_FIELD_ORDER as readonly string[]).includes(key);

/**
 * The edition's order when it has one, else the university's, else the default; an order shows
 * exactly the fields it names, and keys that name no field are skipped.
 */
export function setupFieldOrder(editionOrder: unknown, universityOrder: unknown): SetupFieldKey[] {
  const chosen = [editionOrder, universityOrder].find((order) => Array.isArray(order));
  return chosen ? (chosen as unknown[]).filter(isFieldKey) : [...DEFAULT_FIELD_ORDER];
}
