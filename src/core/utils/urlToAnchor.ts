import { webAddressPattern } from './webAddressPattern';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes the characters that could open markup or leave an attribute value. */
export function escapeHTML(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/**
 * Plain-text mail body → HTML with its web addresses as anchors. The text is escaped first so no
 * markup of the mail survives; the matched (already escaped) text is then safe inside the quoted href.
 */
export function replaceURLsWithHTML(text: string): string {
  if (typeof text !== 'string') return '';
  return escapeHTML(text).replace(webAddressPattern(true), (url) => `<a href="${url}">${url}</a>`);
}
