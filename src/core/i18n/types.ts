/** One language's texts: key → text, with "{{name}}" placeholders and "**bold**" passages. */
export type TextTable = Record<string, string>;
