/** Reading answers from outside without holding more of them than a set limit. */

/** Answers larger than this are refused: they would not fit one socket acknowledgement. */
export const ANSWER_LIMIT_BYTES = 10 * 1024 * 1024;

/** The failure message of an answer over `ANSWER_LIMIT_BYTES`. */
export const ANSWER_TOO_LARGE = 'The answer is larger than 10 MB.';

/** Reads the body, refusing one over the limit without holding more of it than that. */
export async function readLimited(response: Response, limit = ANSWER_LIMIT_BYTES): Promise<Uint8Array> {
  if (Number(response.headers.get('content-length')) > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(ANSWER_TOO_LARGE);
  }
  const reader = response.body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > limit) throw new Error(ANSWER_TOO_LARGE);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    total += read.value.length;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      throw new Error(ANSWER_TOO_LARGE);
    }
    chunks.push(read.value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * The body as UTF-8 text, within the same limit. Where the platform's fetch gives no byte stream
 * (phones), the text arrives whole and is refused after the fact.
 */
export async function readLimitedText(response: Response, limit = ANSWER_LIMIT_BYTES): Promise<string> {
  if (!response.body?.getReader || typeof TextDecoder === 'undefined') {
    if (Number(response.headers.get('content-length')) > limit) throw new Error(ANSWER_TOO_LARGE);
    const text = await response.text();
    // A UTF-8 character takes at least one byte per UTF-16 unit it needs.
    if (text.length > limit) throw new Error(ANSWER_TOO_LARGE);
    return text;
  }
  return new TextDecoder().decode(await readLimited(response, limit));
}
