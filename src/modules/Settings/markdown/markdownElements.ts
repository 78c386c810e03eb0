import { extraConfig, type ExtraConfig } from '@/core/constants/extraConfig';
import { fillLegalPlaceholders } from '@/core/i18n/legal';

export type MarkdownElementType = 'h1' | 'h2' | 'h3' | 'normal';

/** One line of a document: its heading level and its text without the heading marker. */
export interface MarkdownElement {
  type: MarkdownElementType;
  text: string;
}

/** Text sizes by element type. */
export const MARKDOWN_FONT_SIZES: Readonly<Record<MarkdownElementType, number>> = {
  h1: 20,
  h2: 18,
  h3: 16,
  normal: 14,
};

const HEADINGS: readonly (readonly [string, MarkdownElementType])[] = [
  ['###', 'h3'],
  ['##', 'h2'],
  ['#', 'h1'],
];

/**
 * A heading line loses the first marker-and-blank anywhere in it, then the first marker left, so
 * "#### word" is an h3 "#word" and "# a # b" an h1 "a  b".
 */
export function classifyLine(line: string): MarkdownElement {
  for (const [marker, type] of HEADINGS) {
    if (line.startsWith(marker)) return { type, text: line.replace(`${marker} `, '').replace(marker, '') };
  }
  return { type: 'normal', text: line };
}

/** The document with its placeholders filled, one element per line (empty lines kept, nothing trimmed). */
export function buildMarkdownElements(
  markdown: string,
  edition: ExtraConfig | null = extraConfig(),
): MarkdownElement[] {
  return fillLegalPlaceholders(markdown, edition).split('\n').map(classifyLine);
}
