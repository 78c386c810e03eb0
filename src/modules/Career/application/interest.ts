/*
 * Holds the rules of the application form apart from its drawing. A job's contact type leads the
 * way: it selects the sections, the check of remembered list values, the source of the e-mail and
 * the extra consent. The values then pass two separate checks, one for the contact details and
 * consents and one for the required inputs of the sections, and neither calls the other. Picked
 * files become upload parts, and the status of the answer is reduced to four outcomes.
 */
import { settings } from '@/core/constants/settings';
import { DocumentFiles } from '@/core/native/documentFiles';
import type { FileMap, RESTFile } from '@/core/services/rest';

import { choicesOf } from './applicationFields';
import {
  defaultOptions,
  isRenderItem,
  type ApplicationData,
  type ApplicationFile,
  type ApplicationSection,
} from './applicationSections';

export interface InterestJob {
  id: string;
  title?: string | null;
  contactType?: string | null;
  applicationFields?: ApplicationSection[] | null;
  link?: string | null;
}

export const isPrescreen = (job: Pick<InterestJob, 'contactType'>) => job.contactType === 'prescreen';

/** The sections the job asks for: its own only for prescreen jobs, else the contact details. */
export const activeSections = (job: InterestJob): ApplicationSection[] =>
  isPrescreen(job) && job.applicationFields ? job.applicationFields : [defaultOptions];

/**
 * The key of a single chosen option; a list, a text or nothing gives undefined, which callers
 * treat as no valid choice.
 */
const optionKey = (value: unknown) =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as { key?: unknown }).key : undefined;

/** The values the form opens with: the remembered ones, list values checked, the account's e-mail first. */
export function initialApplicationData(
  remembered: ApplicationData,
  job: InterestJob,
  prescreenEmail?: string | null,
): ApplicationData {
  // A shallow copy, so that dropping a value below leaves the remembered data as it was.
  const values: ApplicationData = { ...remembered };
  if (isPrescreen(job) && job.applicationFields) {
    for (const section of job.applicationFields) {
      for (const input of section.inputs ?? []) {
        if (isRenderItem(input) || !input.dataSet) continue;
        const choices = choicesOf(input);
        // Without known choices there is nothing to check against, so the value stays; absent
        // values are skipped, so no new keys appear.
        if (!choices || !(input.key in values) || values[input.key] == null) continue;
        const key = optionKey(values[input.key]);
        // The English entries serve as the reference in every language. With the single entry
        // 'xl', a remembered 's' becomes null and must be chosen anew.
        if (key === undefined || !choices.en.some((option) => option.key === key)) values[input.key] = null;
      }
    }
  }
  // Set after the loop, so the list check cannot clear the e-mail. An empty account e-mail falls
  // back to the remembered one.
  values.email = isPrescreen(job) && prescreenEmail ? prescreenEmail : remembered.email;
  return values;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
export const isMailLike = (value: unknown) =>
  typeof value === 'string' && value.includes('@') && value.includes('.');

export interface SubmitState {
  loading: boolean;
  checked: boolean;
  prescreenConsentChecked: boolean;
}

/**
 * Covers the contact details and consents alone; the sections' required inputs are left to
 * validate.
 */
export function isSubmitDisabled(values: ApplicationData, job: InterestJob, state: SubmitState): boolean {
  return (
    state.loading ||
    isEmpty(values.firstName) ||
    isEmpty(values.lastName) ||
    isEmpty(values.tel) ||
    !isMailLike(values.email) ||
    !state.checked ||
    (isPrescreen(job) && !state.prescreenConsentChecked)
  );
}

function isFilled(type: string, value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  // Lists are settled here by their length, so the list types in the switch meet only other values
  // and answer false.
  if (Array.isArray(value)) return value.length > 0;
  // An object without entries is empty for every type, even one the switch does not know.
  if (typeof value === 'object' && Object.keys(value).length === 0) return false;
  switch (type) {
    case 'TEXT':
    case 'MULTILINE_TEXT':
      return typeof value === 'string';
    case 'SELECT':
      return !!optionKey(value);
    case 'MULTISELECT':
    case 'MULTIPLE_TEXT':
      return Array.isArray(value);
    case 'FILE': {
      const file = value as ApplicationFile;
      // A name alone is not enough: without a uri there is no file to send.
      return !!file.uri && !!file.name;
    }
    default:
      return true;
  }
}

/** Every required input of every section holds a filled value. */
export const validate = (sections: readonly ApplicationSection[], values: ApplicationData) =>
  sections.every((section) =>
    (section.inputs ?? []).every(
      (input) => isRenderItem(input) || input.optional === true || isFilled(input.type, values[input.key]),
    ),
  );

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The applicant-tracking service's privacy policy for a prescreen job's link; else the link itself. */
export function getPrivacyPolicyLink(link: string, suffix = settings.applicantTrackingHostSuffix): string {
  if (!suffix) return link;
  // The suffix is escaped so that its full stops match literally. The g flag makes exec go on from
  // lastIndex; without it the loop would find the first match for ever.
  const pattern = new RegExp(`\\S\\.${escape(suffix)}`, 'g');
  let end = -1;
  for (let match = pattern.exec(link); match; match = pattern.exec(link)) {
    end = match.index + match[0].length;
    // Going on one character after the start, not after the end, also finds matches that overlap;
    // the last one sets the end.
    pattern.lastIndex = match.index + 1;
  }
  return end < 0 ? link : `${link.slice(0, end)}/policy`;
}

/** The picked files as upload parts; a FILE value without a copy sends none. */
export async function fileParts(files: Record<string, unknown>): Promise<FileMap> {
  const parts: FileMap = {};
  for (const [key, value] of Object.entries(files)) {
    const file = value as ApplicationFile | null | undefined;
    // Values without a uri, such as texts or null, are passed over.
    if (!file?.uri) continue;
    const name = file.name || 'document.pdf';
    const part = await DocumentFiles.uploadPart(file.uri, name, file.mimeType ?? 'application/pdf');
    if (!part) continue;
    // A part that carries a blob is wrapped in a File with its name and type; any other part is
    // passed on as it came.
    parts[key] = ('blob' in part ? new File([part.blob], part.name, { type: part.type }) : part) as RESTFile;
  }
  return parts;
}

export type SendOutcome = 'sent' | 'password' | 'failed' | 'noAnswer';

/** What an answer of the application route means. */
export function sendOutcome(answer: { status?: number } | null | undefined): SendOutcome {
  // No numeric status means that no answer came, which is kept apart from an answer that refuses.
  if (!answer || typeof answer.status !== 'number') return 'noAnswer';
  if (answer.status === 200) return 'sent';
  // Any status other than 200 and 401 counts as failed.
  return answer.status === 401 ? 'password' : 'failed';
}
