import { Dimensions } from 'react-native';

import { HEADER_IMAGE_HEIGHT, NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '../constants/layout';

export const RESOLVED_FIELDS = [
  'renderItem',
  'refreshData',
  'onEndReached',
  'ListEmptyComponent',
  'ListFooterComponent',
  'getItemLayout',
] as const;

export type ResolvedField = (typeof RESOLVED_FIELDS)[number];

/** Each field from the tab when set there, else the list-wide one of the same name. */
export function resolveTabFields<T extends Partial<Record<ResolvedField, unknown>>>(
  tab: Partial<T> | undefined,
  listWide: T,
  fields: readonly (keyof T & ResolvedField)[] = RESOLVED_FIELDS,
): Pick<T, (typeof fields)[number]> {
  const resolved = {} as Pick<T, (typeof fields)[number]>;
  for (const field of fields) {
    const own = tab?.[field];
    resolved[field] = (own ? own : listWide[field]) as T[typeof field];
  }
  return resolved;
}

interface RightIconInput {
  noChatIcon?: boolean;
  rightIcon?: string;
  hasOwnAction: boolean;
  hasMenu: boolean;
}

export type RightAction = 'own' | 'menu' | 'chat';

/** The header's right icon and whose action it runs: the caller's, else the menu toggle, else the support chat. */
export function rightIconOf({ noChatIcon, rightIcon, hasOwnAction, hasMenu }: RightIconInput): {
  rightIcon?: string;
  action?: RightAction;
} {
  if (noChatIcon) return {};
  return {
    rightIcon: rightIcon ?? (hasMenu ? 'ios-more' : 'ios-chatbubbles-outline'),
    action: hasOwnAction ? 'own' : hasMenu ? 'menu' : 'chat',
  };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A row's key: the `listKey` fields joined by "-", else its `listKey` field, `uuid`, `id`, position. */
export function rowKey(row: unknown, index: number, listKey?: string | readonly string[]): string {
  const record = (row ?? {}) as Record<string, unknown>;
  if (Array.isArray(listKey)) return listKey.map((field) => String(record[field])).join('-');
  const fields = typeof listKey === 'string' ? [listKey, 'uuid', 'id'] : ['uuid', 'id'];
  const found = fields.map((field) => record[field]).find(present);
  return found === undefined ? String(index) : String(found);
}

/** Scroll offset from which the sticky bar shows: the picture has slid under the top bar. */
export const STICKY_BAR_THRESHOLD = HEADER_IMAGE_HEIGHT - (STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT);
/** Content height that keeps the sticky bar reachable on short tabs. */
export const MIN_CONTENT_HEIGHT = Dimensions.get('window').height + STICKY_BAR_THRESHOLD;
/** Where the sticky bar waits out of sight. */
export const STICKY_BAR_HIDDEN = -300;
