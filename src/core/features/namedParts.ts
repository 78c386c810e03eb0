import type { FeatureHooks } from './featureHooks';

/**
 * The parts that core and the features ask of the feature hooks by name, by the hook that holds
 * them. The app checks each against the feature list when it reads the features, so a renamed or
 * missing part stops the start with a clear error instead of silently doing nothing.
 */
export const NAMED_PARTS = {
  /** The demo disconnect and the update page empty the mail database; a new app login the todos'. */
  clearDatabase: ['mail', 'todo'],
  /** The demo disconnect ends the mail login. */
  logout: ['mail'],
  /** The schedule widget's refresh fetches the timetable. */
  widgetRefreshers: ['schedule'],
  /** Demo mode loads the demo data of these modules after connecting them. */
  demoLoads: ['grades', 'schedule', 'library'],
  /** The deals' proof of studying is the grades login. */
  connection: ['grades'],
} as const;

/** A hook that parts are asked of by name. */
export type NamedHook = keyof typeof NAMED_PARTS;
/** The names a hook is asked for. */
export type PartName<Hook extends NamedHook> = (typeof NAMED_PARTS)[Hook][number];

type PartOf<Hook extends NamedHook> =
  FeatureHooks[Hook] extends ReadonlyMap<string, infer Part> ? Part : never;

/** What describes the hook in the start error. */
const HOOK_TEXT: Record<NamedHook, string> = {
  clearDatabase: 'the database reset of',
  logout: 'the logout of',
  widgetRefreshers: 'the widget refresh of',
  demoLoads: 'the demo load of',
  connection: 'the connection of',
};

/**
 * The part `name` of `hook`: only a name the list above holds is accepted. Undefined only where a
 * test reads a part of the features (the app's start has checked every name).
 */
export function namedPart<Hook extends NamedHook>(
  hooks: Pick<FeatureHooks, Hook>,
  hook: Hook,
  name: PartName<Hook>,
): PartOf<Hook> | undefined {
  return (hooks[hook] as ReadonlyMap<string, PartOf<Hook>>).get(name);
}

/** Throws for the first name of `required` that no feature provides. */
export function checkNamedParts(
  hooks: Pick<FeatureHooks, NamedHook>,
  required: { readonly [Hook in NamedHook]?: readonly string[] } = NAMED_PARTS,
): void {
  for (const [hook, names] of Object.entries(required) as [NamedHook, readonly string[]][]) {
    for (const name of names) {
      if (!hooks[hook].has(name)) throw new Error(`No feature provides ${HOOK_TEXT[hook]} "${name}"`);
    }
  }
}
