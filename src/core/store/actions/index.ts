/**
 * The store's action catalogue: every action type and the creator that builds its record, one
 * file per area, all exported from here under their own names.
 *
 * An action is a plain record: `type` plus its payload fields beside it, named like the
 * creator's parameters and in their order. Only `SET_REVISION_STATE` nests its payload in
 * `payload`. Creators build records and nothing else: no dispatching, no store reads, no I/O.
 *
 * Constants are declared `as const` so that `type` keeps its literal type in the records and
 * reducers can narrow `AppAction` with a plain `switch (action.type)`.
 *
 * Reducers import the constants from the area files: in the bundle every name re-exported here is a
 * getter, and each `case` of every reducer would call it on every dispatch.
 */
import type { RESET_FILTERS } from './career';

export * from './types';
export * from './session';
export * from './config';
export * from './crossSlice';
export * from './accounts';
export * from './modules';
export * from './studyModules';
export * from './career';
export * from './userData';
export * from './personalData';
export * from './sharedContent';

// Derived from the catalogue's own exports so that a new creator joins the union by itself.
type CatalogueExports = typeof import('./index');
type Creator = Extract<CatalogueExports[keyof CatalogueExports], (...args: never[]) => { type: string }>;

export interface ResetFiltersAction {
  type: typeof RESET_FILTERS;
}

/** Every record of the catalogue; narrow it with `switch (action.type)`. */
export type AppAction = ReturnType<Creator> | ResetFiltersAction;
export type AppActionType = AppAction['type'];
