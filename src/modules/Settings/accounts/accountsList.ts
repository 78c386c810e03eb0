import { moduleStatusRoute, studyModules } from '@/core/modules';
import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';
import { hasMergedMailSetup, mailStatusRoute, type MailEntryConfig } from '@/modules/StudyModules/Mail';

/** A module of the university configuration, as far as the accounts screen reads it. */
export interface AccountModule {
  name: string;
  title?: string | null;
  webview?: string | null;
  mergedMailSetup?: boolean | null;
  account?: { name?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One entry of the `modules` slice. */
export interface ModuleEntry {
  status?: string | null;
  accountId?: string | null;
  [field: string]: unknown;
}

export type ModuleEntries = Record<string, ModuleEntry | null | undefined>;

const isFilled = (value: unknown) =>
  value !== null &&
  value !== undefined &&
  value !== '' &&
  !(typeof value === 'object' && Object.keys(value as object).length === 0);

const configModules = (uniModules: unknown): AccountModule[] =>
  Array.isArray(uniModules)
    ? (uniModules as unknown[]).filter(
        (module): module is AccountModule => !!module && typeof (module as AccountModule).name === 'string',
      )
    : [];

/**
 * Keys of the `modules` slice with an account that the university still lists, in the slice's
 * order: an account left over from another university gets no section.
 */
export function activeModulesOf(modules: ModuleEntries, uniModules: unknown): string[] {
  const listed = new Set(configModules(uniModules).map((module) => module.name));
  return Object.keys(modules).filter((key) => isFilled(modules[key]?.accountId) && listed.has(key));
}

/** The university's modules that take an account, in the configuration's order. */
export const modulesWithAccountOf = (uniModules: unknown): AccountModule[] =>
  configModules(uniModules).filter((module) => isFilled(module.account));

/** The ID card section shows while the card is signed in and its record is there. */
export const showsIDCard = (idCardStatus: string | null | undefined, idCard: unknown) =>
  (idCardStatus ?? 'LOGIN') !== 'LOGIN' && isFilled(idCard);

/** The modules offered for login: those with an account field but none connected (mail counts while stored). */
export const loginLinksOf = (
  modulesWithAccount: readonly AccountModule[],
  activeModules: readonly string[],
  hasMail: boolean,
): AccountModule[] =>
  modulesWithAccount.filter(
    (module) => !activeModules.includes(module.name) && !(module.name === 'mail' && hasMail),
  );

export interface ListInput {
  idCardShown: boolean;
  activeModules: readonly string[];
  hasMail: boolean;
  modulesWithAccount: readonly AccountModule[];
}

/** Whether there is anything to list; otherwise the screen says that no account is connected. */
export const showsAccountList = ({ idCardShown, activeModules, hasMail, modulesWithAccount }: ListInput) =>
  idCardShown ||
  activeModules.length > 0 ||
  hasMail ||
  modulesWithAccount.some((module) => !activeModules.includes(module.name));

const nonEmpty = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 ? value : null;

/** The name a module account is called by in the disconnect dialog: the account's name, else the module's title. */
export const accountNameOf = (module: AccountModule | undefined): string | null =>
  nonEmpty(module?.account?.name) ?? nonEmpty(module?.title);

/** The module's text: its key upper-cased, taken as a text key. */
export const moduleText = (key: string) => t(key.toUpperCase() as TextKey);

/** Whom the disconnect dialog names: "<name> (<module>)", or "<module> Account" without a name. */
export const disconnectedAccountText = (key: string, accountName: string | null | undefined) =>
  accountName ? `${accountName} (${moduleText(key)})` : `${moduleText(key)} Account`;

/** The merged mail setup (one form with user name and address) is on in the edition or the university. */
export function mailModuleHasMergedSetup(
  edition: MailEntryConfig | null | undefined,
  uniModules: unknown,
): boolean {
  return hasMergedMailSetup(
    configModules(uniModules).find((module) => module.name === 'mail'),
    edition,
  );
}

export type ModuleTarget = { route: string; params?: object } | { url: string };

/**
 * Where a login link leads: the catalogue's fixed route, else the module's web page, else the
 * module's route for its status (the study-module grid's rule).
 */
export function navigateToModule(
  module: AccountModule,
  modules: ModuleEntries,
  mergedMailSetup: boolean,
): ModuleTarget {
  const { name } = module;
  const fixed = studyModules.find((definition) => definition.key === name)?.route;
  if (fixed) return { route: fixed };
  if (module.webview) return { url: module.webview };
  if (name === 'schedule') {
    const status = modules.schedule?.status;
    return { route: modules.schedule ? moduleStatusRoute(name, status) : name, params: { toLogin: true } };
  }
  const entry = modules[name];
  if (!entry) return { route: name };
  if (name === 'mail') {
    const target = mailStatusRoute(entry.status, mergedMailSetup);
    return Object.keys(target.params).length > 0
      ? { route: target.name, params: target.params }
      : { route: target.name };
  }
  return { route: moduleStatusRoute(name, entry.status) };
}

// A standard address form: a local part without blanks, "@", and a domain with at least one dot.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The sender address is usable once trimmed, non-empty and of an e-mail address's form. */
export const isValidMailAddress = (address: string | null | undefined) => {
  const trimmed = (address ?? '').trim();
  return trimmed.length > 0 && EMAIL.test(trimmed);
};
