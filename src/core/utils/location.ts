export interface Address {
  street?: string | null;
  city?: string | null;
  /** What follows street and city, such as a room. */
  addition?: string | null;
}

/** One-line address "City, Street, Addition"; null when nothing is left. */
export function getLocationString(
  address: Address | null | undefined,
  withoutAddition = false,
): string | null {
  if (!address) return null;
  const parts = [address.city, address.street, withoutAddition ? null : address.addition].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length ? parts.join(', ') : null;
}
