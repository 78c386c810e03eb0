/** A token as it may appear in logs and reports: its first three characters, or "NULL". */
export function maskToken(value: string | null | undefined): string {
  return value ? `${value.slice(0, 3)}XXXXXXX` : 'NULL';
}

const MASK = '[masked]';

/** Names of headers and fields whose values are credentials, signatures or tokens. */
const SECRET_NAMES =
  'authorization|proxy-authorization|cookie|set-cookie|x-authorization-content-sha256|x-api-key|api[-_]?key|' +
  'x-(?:csrf|xsrf)-token|username|password|passwd|secret|client[-_]?secret|signature|(?:access|refresh|id|session)[-_]?token|token';
const SECRET_NAME = new RegExp(`^(?:${SECRET_NAMES})$`, 'i');
// "name: value", "name=value" and JSON's "name":"value" inside a text; a placeholder
// ("[[PASSWORD:account]]") names no value and stays.
const NAMED_SECRET = new RegExp(
  `(?<!\\[\\[)\\b(${SECRET_NAMES})("?\\s*[:=]\\s*)("[^"]*"|(?:(?:Bearer|Basic) )?[^\\s",;&}]+)`,
  'gi',
);
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
// Hex digests of 160 bits and more: request signatures, HMACs.
const HEX_SIGNATURE = /\b[0-9a-f]{40,}\b/gi;

/** Already shortened by `maskToken`. */
const isMasked = (value: string) => value === MASK || value === 'NULL' || /^.{0,3}X{7}$/.test(value);

/** A text with tokens, signatures and named credentials masked. */
export function maskText(text: string): string {
  return text
    .replace(JWT, (jwt) => maskToken(jwt))
    .replace(HEX_SIGNATURE, MASK)
    .replace(NAMED_SECRET, (whole, name: string, separator: string, value: string) => {
      const quoted = value.startsWith('"');
      const bare = quoted ? value.slice(1, -1) : value;
      if (bare === '' || isMasked(bare)) return whole;
      return `${name}${separator}${quoted ? `"${MASK}"` : MASK}`;
    });
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null &&
  typeof value === 'object' &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);

/**
 * A copy of report data with the values of credential headers and fields masked (in records and in
 * [name, value] header lists) and every text passed through `maskText`.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const [name, content] = value as unknown[];
    if (
      value.length === 2 &&
      typeof name === 'string' &&
      SECRET_NAME.test(name) &&
      typeof content === 'string'
    ) {
      return [name, MASK];
    }
    return value.map((item) => maskSecrets(item, depth + 1));
  }
  if (!isPlainRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => {
      const secret =
        SECRET_NAME.test(key) && (typeof item === 'number' || (typeof item === 'string' && !isMasked(item)));
      return [key, secret ? MASK : maskSecrets(item, depth + 1)];
    }),
  );
}
