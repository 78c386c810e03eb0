/**
 * The types of records features keep in the shared slices, given by the features themselves: a
 * feature adds its own by declaration merging from its store folder,
 *   declare module '@/core/store/featureTypes' { interface FeatureRecordTypes { lastPlace: LastPlace } }
 * so the slice and the action catalogue are typed by the feature without the core importing it.
 * Where no feature gives a type, the core's loose record stands.
 */
// Filled by declaration merging only.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureRecordTypes {}

/** The feature's type of the record `name`, else `Fallback`. */
export type FeatureRecord<Name extends string, Fallback> = Name extends keyof FeatureRecordTypes
  ? FeatureRecordTypes[Name]
  : Fallback;

/**
 * The type of each `moduleData` entry's `data`, given by the module's feature the same way:
 *   declare module '@/core/store/featureTypes' { interface FeatureModuleDataTypes { library: LibraryLoan[] } }
 */
// Filled by declaration merging only.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureModuleDataTypes {}

/** The type of each `modules` entry's `data` (what a module keeps there before or beside `moduleData`). */
// Filled by declaration merging only.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureModuleEntryTypes {}

/**
 * The type of each `moduleData` entry's `extraData` (the small records the module's screens merge
 * in field by field), given the same way. Every field is optional: the entry starts as `{}`.
 */
// Filled by declaration merging only.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureModuleExtraDataTypes {}

/** The feature's type of `moduleData[key].data`, else `Fallback`. */
export type FeatureModuleData<Key extends string, Fallback> = Key extends keyof FeatureModuleDataTypes
  ? FeatureModuleDataTypes[Key]
  : Fallback;

/** The feature's type of `modules[key].data`, else `Fallback`. */
export type FeatureModuleEntryData<Key extends string, Fallback> = Key extends keyof FeatureModuleEntryTypes
  ? FeatureModuleEntryTypes[Key]
  : Fallback;

/** The feature's type of `moduleData[key].extraData`, else `Fallback`. */
export type FeatureModuleExtraData<
  Key extends string,
  Fallback,
> = Key extends keyof FeatureModuleExtraDataTypes ? FeatureModuleExtraDataTypes[Key] : Fallback;

/**
 * What a fetch of module `key` hands in as its data: the feature's `moduleData` type where it
 * declares one, else its `modules` entry's, else anything.
 */
export type FeatureModuleUpdate<Key extends string> = Key extends keyof FeatureModuleDataTypes
  ? FeatureModuleDataTypes[Key]
  : FeatureModuleEntryData<Key, unknown>;

/**
 * The fields a feature owns in the encrypted `personalData` slice, declared by the feature the same
 * way with their types; their initial values come with the feature's store part.
 *   declare module '@/core/store/featureTypes' { interface FeaturePersonalDataFields { otpConfigs: OTPRecord[] } }
 */
// Filled by declaration merging only.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeaturePersonalDataFields {}

/**
 * Fields a feature keeps beside `data` and `extraData` in its own `moduleData` entry, by module key
 * (the timetable's hidden events), declared the same way. Every field is optional: the entry
 * starts without them.
 */
// Filled by declaration merging only.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureModuleDataFields {}

/** The fields module `key`'s feature keeps in its `moduleData` entry, else none. */
export type FeatureModuleDataFieldsOf<Key extends string> = Key extends keyof FeatureModuleDataFields
  ? Partial<FeatureModuleDataFields[Key]>
  : unknown;
