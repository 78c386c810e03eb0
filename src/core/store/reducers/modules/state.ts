/*
 * Holds the slice's starting entries and the two writers its reducers share. A reducer passes the
 * state, an entry's name and a partial entry; patchNamed stops a missing name and hands the rest
 * to patchEntry, which returns a new state object and leaves the old one as it was.
 */
import type { ModuleEntry, ModulesState } from './types';

/**
 * genericLinks, sport and links have no starting entry, so readers must allow for undefined until
 * a patch creates one.
 */
export const initState: ModulesState = {
  grades: {
    status: 'LOGIN',
    permissions: [],
    data: [],
    accountId: null,
    lastUpdated: null,
    blacklist: [],
    modifiedGrades: {},
    createdGrades: [],
    statistics: {},
  },
  mail: { status: 'LOGIN', permissions: [], lastUpdated: null, disableJavaScript: false },
  schedule: {
    status: 'SETUP',
    permissions: [],
    data: [],
    timetable: [],
    accountId: null,
    lastUpdated: null,
    lastEdited: null,
    selectedView: 0,
    attachments: {},
  },
  library: {
    status: 'LOGIN',
    permissions: [],
    data: [],
    bookmarks: [],
    lastRenews: [],
    accountId: null,
    lastUpdated: null,
  },
  cafeteria: {
    status: 'CONNECTED',
    data: [],
    lastUpdated: null,
    filter: { veggie: false, vegan: false, animal: false },
  },
  freshman: { status: 'SETUP', data: {}, lastUpdated: null },
  career: {
    firstName: '',
    lastName: '',
    mail: '',
    tel: '',
    data: { blogs: [] },
    lastUpdated: null,
    trv: { registered: false },
  },
  documents: { status: 'LOGIN', permissions: [], accountId: null, lastUpdated: null },
  migrate: { version: 2 },
};

/** Writes `patch` into the entry `module`, creating the entry when it is missing. */
export function patchEntry<K extends string>(
  state: ModulesState,
  module: K,
  patch: ModuleEntry,
): ModulesState {
  // The merge is one level deep: patching cafeteria with { filter: { vegan: true } } replaces the
  // whole filter, losing veggie and animal.
  return { ...state, [module]: { ...state[module], ...patch } };
}

/** The same for an entry named by an action; an action without a module changes nothing. */
export function patchNamed(
  state: ModulesState,
  module: string | undefined,
  patch: ModuleEntry,
): ModulesState {
  // An empty name counts as missing too.
  return module ? patchEntry(state, module, patch) : state;
}
