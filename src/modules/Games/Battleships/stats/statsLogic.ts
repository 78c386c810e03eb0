import {
  EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_FILTER_OVERALL,
  EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_FILTER_SEASON,
  EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_FILTER_UNI_OVERALL,
  EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_FILTER_UNI_SEASON,
  EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_SORTING_RELATIVE,
  EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_SORTING_TOTAL,
  EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_SORTING_WINRATE,
  EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_SORTING_WINS,
  EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_TAB_ME,
  EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_TAB_PLAYERS,
  EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_TAB_UNIS,
} from '@/core/analytics/events';

import type { GameAnswer } from '../server/routes';
import { PALETTE } from '@/modules/Games/palette';

export type StatsTab = 0 | 1 | 2;
export type PlayerFilter = 'overall' | 'season' | 'university_overall' | 'university_season';
export type UniFilter = 'season' | 'overall';
export type PlayerSorting = 'total_score' | 'wins';
export type UniSorting = 'total_score' | 'relative_score' | 'wins' | 'win_rate';

export const filterOptionsPlayer: readonly PlayerFilter[] = [
  'overall',
  'season',
  'university_overall',
  'university_season',
];
export const sortingOptionsPlayer: readonly PlayerSorting[] = ['total_score', 'wins'];
export const filterOptionsUnis: readonly UniFilter[] = ['season', 'overall'];
export const sortingOptionsUnis: readonly UniSorting[] = [
  'total_score',
  'relative_score',
  'wins',
  'win_rate',
];

export type MeAnswer = GameAnswer<'statistics/me'>;
export type PlayersAnswer = GameAnswer<'statistics/players'>;
export type UnisAnswer = GameAnswer<'statistics/universities'>;

export interface StatsChoice {
  filterPlayer: PlayerFilter;
  filterUni: UniFilter;
  sortingPlayer: PlayerSorting;
  sortingUni: UniSorting;
}

export const initialChoice: StatsChoice = {
  filterPlayer: 'season',
  filterUni: 'season',
  sortingPlayer: 'total_score',
  sortingUni: 'total_score',
};

const isSeason = (filter: string) => filter.includes('season');

/** One filter serves all tabs: the universities take its season or overall form. */
export function changeFilter(choice: StatsChoice, filter: PlayerFilter | UniFilter): StatsChoice {
  return { ...choice, filterPlayer: filter, filterUni: isSeason(filter) ? 'season' : 'overall' };
}

/** One sorting serves all tabs: players know only total score and wins. */
export function changeSorting(choice: StatsChoice, sorting: UniSorting): StatsChoice {
  const byScore = sorting === 'total_score' || sorting === 'relative_score';
  return { ...choice, sortingUni: sorting, sortingPlayer: byScore ? 'total_score' : 'wins' };
}

/** The query of each statistics route for a choice. */
export function statsQueries(choice: StatsChoice) {
  return {
    'statistics/me': { filter: isSeason(choice.filterPlayer) ? 'season' : 'overall' },
    'statistics/players': { filter: choice.filterPlayer, sortBy: choice.sortingPlayer },
    'statistics/universities': { filter: choice.filterUni, sortBy: choice.sortingUni },
  } as const;
}

export const tabEvents: Record<StatsTab, string> = {
  0: EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_TAB_ME,
  1: EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_TAB_PLAYERS,
  2: EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_TAB_UNIS,
};

export const filterEvents: Record<PlayerFilter, string> = {
  overall: EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_FILTER_OVERALL,
  season: EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_FILTER_SEASON,
  university_overall: EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_FILTER_UNI_OVERALL,
  university_season: EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_FILTER_UNI_SEASON,
};

export const sortingEvents: Record<UniSorting, string> = {
  total_score: EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_SORTING_TOTAL,
  relative_score: EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_SORTING_RELATIVE,
  wins: EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_SORTING_WINS,
  win_rate: EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_SORTING_WINRATE,
};

/** A sheet's entries: the tab's options with the current one marked, then cancel. */
export function sheetOptions(
  options: readonly string[],
  current: string,
  label: (option: string) => string,
  cancel: string,
): string[] {
  return [...options.map((option) => `${label(option)}${option === current ? ' ✓' : ''}`), cancel];
}

export type StatsPart = 'me' | 'players' | 'universities';

export interface StatsData {
  me: MeAnswer;
  players: PlayersAnswer;
  universities: UnisAnswer;
}

// ---- rows ------------------------------------------------------------------------------------

export const ROW_HEIGHT = 74;
export const SELF_ROW_HEIGHT = 82;
export const LIST_HEADER = 5;
export const LIST_FOOTER = 120;
/** The emphasised separator: 2 high with 3 above and below. */
export const EMPHASIS_SEPARATOR = 8;

export interface StatsRow {
  label: string;
  value: number;
  rank: number;
  avatar?: Record<string, unknown> | null;
  isSelf: boolean;
  isRate: boolean;
  /** The own entry appended below the server's list: an emphasised separator stands before it. */
  appended: boolean;
}

type AnyRow = {
  user_id?: string | number | null;
  uni_id?: string | number | null;
  username?: string | null;
  name?: string | null;
  value?: number | null;
  rank?: number | null;
  avatar?: Record<string, unknown> | null;
};

const idOf = (row: AnyRow | null | undefined) => row?.user_id ?? row?.uni_id ?? null;

/**
 * The rows of a ranking: the server's list, and the own entry appended when the list lacks it. An
 * answer without `me` marks no row and appends nothing.
 */
export function rankingRows(
  list: readonly AnyRow[] | null | undefined,
  me: AnyRow | null | undefined,
  { players, isRate }: { players: boolean; isRate: boolean },
): StatsRow[] {
  const rows = list ?? [];
  const ownId = idOf(me);
  const inList = ownId !== null && rows.some((row) => idOf(row) === ownId);
  const shown = me && ownId !== null && !inList ? [...rows, me] : rows;
  return shown.map((row, index) => ({
    label: row.username ?? row.name ?? '',
    value: row.value ?? 0,
    rank: row.rank || index + 1,
    avatar: players ? (row.avatar ?? null) : null,
    isSelf: ownId !== null && index < rows.length && idOf(row) === ownId,
    isRate,
    appended: index >= rows.length,
  }));
}

/** Fixed row metrics for the list: a row's length is its height plus its separator. */
export function rowLayout(rows: readonly StatsRow[], index: number) {
  let offset = LIST_HEADER;
  for (let at = 0; at < index; at++) offset += rowLength(rows, at);
  return { length: rowLength(rows, index), offset, index };
}

function rowLength(rows: readonly StatsRow[], index: number): number {
  const row = rows[index];
  if (!row) return 0;
  const separatorAfter = rows[index + 1]?.appended ? EMPHASIS_SEPARATOR : 1;
  return (row.isSelf ? SELF_ROW_HEIGHT : ROW_HEIGHT) + separatorAfter;
}

// ---- numbers ---------------------------------------------------------------------------------

/** The first two letters of the locale: the language numbers are written in. */
export const numberLanguage = (locale: string) => locale.slice(0, 2) || 'de';

const oneDecimal = (value: number) => Math.round(value * 1000) / 10;

/** A ranking's value: a rate as a percentage with one decimal, else the number in the app's language. */
export function formatValue(value: number, isRate: boolean, locale: string): string {
  const language = numberLanguage(locale);
  if (isRate) return `${oneDecimal(value).toLocaleString(language)}%`;
  return value.toLocaleString(language);
}

/** A rank below the trophies: the number in the app's language and a point. */
export const formatRank = (rank: number, locale: string) => `${rank.toLocaleString(numberLanguage(locale))}.`;

// The trophies' gold, silver and bronze, the same on both themes.
export const TROPHY_COLORS: Record<number, string> = {
  1: PALETTE.trophyGold,
  2: PALETTE.trophySilver,
  3: PALETTE.trophyBronze,
};

export type FigureName = 'total_score' | 'wins' | 'win_rate' | 'avg_score';
export const FIGURES: readonly FigureName[] = ['total_score', 'wins', 'win_rate', 'avg_score'];

/** An own figure, with a decimal point and no grouping in every language; an absent one is 0. */
export function formatFigure(name: FigureName, value: number | null | undefined): string {
  const figure = value ?? 0;
  if (name === 'win_rate') return `${String(oneDecimal(figure))}%`;
  return String(Math.round(figure * 100) / 100);
}

/** The own figures the filter chooses: the season's or the overall ones. */
export function chosenFigures(me: MeAnswer, filterPlayer: string) {
  return (isSeason(filterPlayer) ? me.season : me.overall) ?? null;
}

export const isEmptyRecord = (value: object | null | undefined) => !value || Object.keys(value).length === 0;
