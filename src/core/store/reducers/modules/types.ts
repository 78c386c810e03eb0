/** The shape of the `modules` slice: one entry per study module. */
import type {
  AnyRecord,
  BookRecord,
  GradeBlacklistEntry,
  GradeRecord,
  MealFilter,
  ModuleStatus,
  TimeStamp,
} from '../../actions';
import type { FeatureModuleEntryData, FeatureModuleEntryTypes } from '../../featureTypes';

/** Fields any module entry may carry; an entry comes into being with only what an action writes. */
export interface ModuleEntry<Data = unknown> {
  status?: ModuleStatus;
  permissions?: string[];
  accountId?: string | null;
  lastUpdated?: string | null;
  /** Typed by the module's feature where it declares it (`FeatureModuleEntryTypes`). */
  data?: Data;
  version?: number;
  badCredentials?: boolean;
  refetchLockTime?: number;
  selection?: unknown;
  language?: string;
  disableJavaScript?: boolean;
  [field: string]: unknown;
}

export interface GradesEntry extends ModuleEntry {
  blacklist?: GradeBlacklistEntry[];
  modifiedGrades?: Record<string, GradeRecord>;
  createdGrades?: GradeRecord[];
  statistics?: Record<string, AnyRecord>;
}

export interface MailEntry extends ModuleEntry {
  signature?: string;
}

export interface ScheduleEntry extends ModuleEntry {
  timetable?: unknown[];
  lastEdited?: TimeStamp | null;
  lastSync?: string;
  selectedView?: unknown;
  showHiddenEvents?: boolean;
  attachments?: Record<string, unknown[]>;
}

export interface RenewalEntry {
  uuid: string;
  date: string;
}

export interface LibraryEntry extends ModuleEntry {
  bookmarks?: BookRecord[];
  lastRenews?: RenewalEntry[];
}

export interface CafeteriaEntry extends ModuleEntry {
  filter?: MealFilter;
  host?: string;
}

/** The partner programme's settings; its login is in `accounts.trv`. */
export interface PartnerProgrammeState {
  registered?: boolean;
  hideTRVBlogs?: boolean;
  postBlackList?: string[];
}

export interface CareerEntry extends ModuleEntry<FeatureModuleEntryData<'career', unknown>> {
  applicationData?: AnyRecord;
  trv?: PartnerProgrammeState;
}

export interface DocumentsEntry extends ModuleEntry {
  favorites?: string[];
}

/** The entries whose `data` a feature declares and this file does not name. */
type DeclaredEntries = {
  [Module in keyof FeatureModuleEntryTypes]?: ModuleEntry<FeatureModuleEntryTypes[Module]>;
};

export interface ModulesState extends DeclaredEntries {
  grades?: GradesEntry;
  mail?: MailEntry;
  schedule?: ScheduleEntry;
  library?: LibraryEntry;
  cafeteria?: CafeteriaEntry;
  freshman?: ModuleEntry<FeatureModuleEntryData<'freshman', unknown>>;
  career?: CareerEntry;
  documents?: DocumentsEntry;
  genericLinks?: ModuleEntry & { selection?: Record<string, number> };
  sport?: ModuleEntry & { imageLock?: TimeStamp | null };
  migrate?: ModuleEntry;
  links?: ModuleEntry<FeatureModuleEntryData<'links', unknown>>;
  [module: string]: ModuleEntry | undefined;
}
