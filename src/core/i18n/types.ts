/** One language's texts: key → text, with "{{name}}" placeholders and "**bold**" passages. */
export type TextTable = Record<string, string>;

/** A German table and its English twin, which holds the same keys. */
export interface TextTables {
  readonly de: TextTable;
  readonly en: TextTable;
}

/**
 * One language's table as a feature hands it over: a function is called only once that language is
 * needed, so the start runs the tables of the language in use alone.
 */
export type TextTableSource = TextTable | (() => TextTable);

/** A feature's German and English tables, each given at once or when first needed. */
export interface TextTableSources {
  readonly de: TextTableSource;
  readonly en: TextTableSource;
}

/**
 * Every text key of the app, as this interface's keys. The core's tables and each feature's
 * German table add theirs by declaration merging:
 * `declare module '@/core/i18n/types' { interface TextKeys extends MyTextKeys {} }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TextKeys {}

/** A key that some table holds: what `t` accepts. */
export type TextKey = Extract<keyof TextKeys, string>;
