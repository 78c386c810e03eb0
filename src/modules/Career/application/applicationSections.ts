import type { ReactElement } from 'react';

/** One choice of a SELECT or MULTISELECT input: the key is sent, the label shown. */
export interface InputOption {
  key: string;
  label: string;
}

/** Choices or texts given in both languages; German is taken for "de…" locales. */
export interface ByLanguage<T> {
  de: T;
  en: T;
}

export type ApplicationInputType =
  'TEXT' | 'MULTILINE_TEXT' | 'MULTIPLE_TEXT' | 'DATE' | 'SELECT' | 'MULTISELECT' | 'FILE';

/** A picked PDF: the picker's record with `uri` on the app's own copy; {} without a copy, {name: ""} after removal. */
export interface ApplicationFile {
  uri?: string;
  name?: string;
  mimeType?: string;
  size?: number;
  [field: string]: unknown;
}

export interface ApplicationInput {
  key: string;
  label?: string;
  customLabel?: ByLanguage<string>;
  /** Jobs may bring types the app does not know; they behave as "TEXT". */
  type: ApplicationInputType | (string & {});
  values?: ByLanguage<InputOption[]>;
  dataSet?: string;
  optional?: boolean;
  dontSave?: boolean;
  keyboardType?: 'phone-pad' | 'email-address' | 'decimal-pad';
  autoCapitalize?: 'none';
}

/** Free content drawn among the inputs or as a page of its own; never from the server. */
export interface RenderItem {
  render: () => ReactElement | null;
}

export interface ApplicationSection {
  label?: string;
  prompt?: string;
  inputs?: (ApplicationInput | RenderItem)[];
  render?: () => ReactElement | null;
}

/** The entered values, by input key, shared by every job. */
export type ApplicationData = Record<string, unknown>;

export const isRenderItem = (entry: ApplicationInput | RenderItem): entry is RenderItem =>
  typeof (entry as RenderItem).render === 'function' && !(entry as ApplicationInput).key;

export const defaultOptions: ApplicationSection = {
  label: 'APPLICATION_DEFAULT_SECTION_LABEL',
  prompt: 'APPLICATION_DEFAULT_SECTION_PROMPT',
  inputs: [
    { key: 'firstName', label: 'FIRST_NAME', type: 'TEXT' },
    { key: 'lastName', label: 'LAST_NAME', type: 'TEXT' },
    { key: 'tel', label: 'PHONE', type: 'TEXT', keyboardType: 'phone-pad' },
    {
      key: 'email',
      label: 'MAIL_ADDRESS',
      type: 'TEXT',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    },
    { key: 'major', label: 'MAJOR', type: 'TEXT', optional: true },
    { key: 'semester', label: 'SEMESTER', type: 'TEXT', keyboardType: 'decimal-pad', optional: true },
  ],
};

export const defaultApplicationSections: ApplicationSection[] = [
  defaultOptions,
  {
    inputs: [
      {
        key: 'gender',
        label: 'GENDER',
        type: 'SELECT',
        values: {
          de: [
            { key: 'm', label: 'Männlich' },
            { key: 'w', label: 'Weiblich' },
            { key: 'd', label: 'Divers' },
          ],
          en: [
            { key: 'm', label: 'Male' },
            { key: 'w', label: 'Female' },
            { key: 'd', label: 'Other' },
          ],
        },
      },
      { key: 'birthday', label: 'BIRTHDAY', type: 'DATE' },
      { key: 'street', label: 'STREET', type: 'TEXT' },
      { key: 'city', label: 'CITY', type: 'TEXT' },
      { key: 'postcode', label: 'POSTCODE', type: 'TEXT', keyboardType: 'decimal-pad' },
      { key: 'residenceCountry', label: 'COUNTRY', type: 'SELECT', dataSet: 'COUNTRIES' },
      { key: 'citizenship', label: 'CITIZENSHIP', type: 'SELECT', dataSet: 'COUNTRIES' },
    ],
  },
  { inputs: [{ key: 'coverLetter', label: 'COVER_LETTER', type: 'MULTILINE_TEXT' }] },
  {
    inputs: [
      { key: 'languages', label: 'LANGUAGES', type: 'MULTISELECT', dataSet: 'LANGUAGES', optional: true },
      { key: 'awards', label: 'AWARDS', type: 'MULTIPLE_TEXT', optional: true },
      { key: 'furtherEducation', label: 'FURTHER_EDUCATION', type: 'MULTIPLE_TEXT', optional: true },
      { key: 'volunteering', label: 'VOLUNTEERING', type: 'MULTIPLE_TEXT', optional: true },
      { key: 'skills', label: 'SKILLS', type: 'MULTIPLE_TEXT', optional: true },
    ],
  },
  {
    inputs: [
      { key: 'cvFile', label: 'CV_FILE', type: 'FILE' },
      {
        key: 'additionalFile',
        type: 'FILE',
        customLabel: { de: 'zusätzlicher upload', en: 'additional upload' },
        optional: true,
      },
    ],
  },
];

export interface ApplicationPayload {
  /** Input key → payload value; sent as `applicationData`. */
  body: Record<string, unknown>;
  /** Input key → FILE value, the request's file parts. */
  files: Record<string, unknown>;
}

const optionKey = (value: unknown) =>
  value && typeof value === 'object' ? (value as Partial<InputOption>).key : undefined;

/** Maps the entered values of the sections' inputs into the body and the file parts of an application. */
export function buildApplicationPayload(
  values: ApplicationData,
  sections: readonly ApplicationSection[],
): ApplicationPayload {
  const body: Record<string, unknown> = {};
  const files: Record<string, unknown> = {};
  for (const section of sections) {
    for (const input of section.inputs ?? []) {
      if (isRenderItem(input)) continue;
      const value = values[input.key];
      switch (input.type) {
        case 'FILE':
          files[input.key] = value;
          continue;
        case 'SELECT':
          body[input.key] = optionKey(value);
          break;
        case 'MULTISELECT':
          body[input.key] = Array.isArray(value) ? value.map(optionKey) : value;
          break;
        default:
          body[input.key] = value;
      }
    }
  }
  return { body, files };
}
