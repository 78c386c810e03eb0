// Controls, and the marks that turn a text's direction, so "exe" can't be shown as "pdf".
const HIDDEN = /[\u0000-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A file name that stays inside the download folder: no folders, control or direction characters,
 * and nothing that begins with a dot or a blank (so never "", "." or "..").
 */
export function safeFileName(name: unknown): string {
  const base =
    String(name ?? '')
      .split(/[/\\]/)
      .pop() ?? '';
  const clean = base
    .replace(HIDDEN, '')
    .replace(/^[\s.]+/, '')
    .trim();
  if (!clean) return 'Untitled';
  if (clean.length <= 200) return clean;
  const dot = clean.lastIndexOf('.');
  const extension = dot > 0 && clean.length - dot <= 20 ? clean.slice(dot) : '';
  return clean.slice(0, 200 - extension.length) + extension;
}
