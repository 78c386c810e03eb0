import type { ApolloClient } from '@apollo/client';

import i18n from '@/core/i18n';

/** What the service tells of one code; levels the code does not name come as "". */
export interface TrackingCodeInfo {
  building_name?: string | null;
  facility_name?: string | null;
  facility_id?: string | null;
  public_key?: { public_key?: string | null; id?: string | null } | null;
  room_id?: string | null;
  room_name?: string | null;
  seat_id?: string | null;
  tenant_id?: string | null;
  tenant_name?: string | null;
  building_capacity_available?: boolean | null;
  room_capacity_available?: boolean | null;
  /** JSON text of the place's status rule. */
  status_check_config?: string | null;
}

/** The resolved code as check-in, check-out and the form use it. */
export interface CodeData {
  public_key?: string | null;
  tracking_code?: string;
  public_key_id?: string | null;
  building_name?: string | null;
  facility_name?: string | null;
  room_name?: string | null;
  tenant_name?: string | null;
  seat_id?: string | null;
  status_check_config?: string | null;
}

export type LanguageTexts = Partial<Record<'de_DE' | 'en_EN', string>>;

export interface FormField {
  id: string;
  form?: 'check_in' | 'check_out' | string | null;
  input_id: string;
  input_required?: boolean | null;
  order?: number | null;
  type?: 'text' | 'date' | 'checkbox' | string | null;
  validation?: unknown;
  translation?: { placeholder?: LanguageTexts | null; value?: LanguageTexts | null } | null;
  role?: { name?: string | null } | null;
}

export interface FormRole {
  id: string;
  name: string;
  form_fields: FormField[];
}

export interface UserStatusRecord {
  checked_in?: boolean | null;
  tracking_code?: string | null;
}

/** The home screen's status pair; both null until the first answer. */
export interface UserStatusPair {
  userStatus_checkedIn: boolean | null;
  userStatus_code: string | null;
}

export interface LastPlace {
  place: string;
  /** ISO 8601 text. */
  time: string;
  type: 'check-in' | 'check-out';
  tracking_code: string;
}

// A type (not an interface), so a record passes where the store takes any record.
export type TrackingDocument = {
  type: 'disclosure' | 'required';
  certificate: string;
  /** When the last validation ran (milliseconds since 1970). */
  validateDate?: number | null;
  validateStatus?: boolean;
  sub?: string | null;
  date?: number | null;
  exp?: number | null;
  nbf?: number | null;
  iat?: number | null;
};

export interface CertificateCheck {
  message?: string | null;
  success?: boolean | null;
}

export interface CertificateValidation {
  validSign: boolean;
  payload: Record<string, unknown>;
  message?: string | null;
  success?: boolean | null;
}

export interface ColorCode {
  primary_color: string;
  secondary_color: string;
}

/** `checkIn` as the home screen binds it. */
export type CheckInRoutine = (
  data: Record<string, unknown>,
  role: string,
  new_user: boolean,
  codeData?: CodeData,
  certificate?: string | null,
) => Promise<unknown>;

/** The answer that leads to a check-out prompt. */
export interface CheckOutResponse {
  event: 'checkout';
  place: string;
  roles: FormRole[];
  codeData: CodeData;
  reminder?: boolean;
}

/** Route parameters of "tracking_check_in". */
export interface TrackingCheckInParams {
  roles: FormRole[];
  user_id?: string | null;
  public_key?: string | null;
  facility_id?: string | null;
  checkIn: CheckInRoutine;
  building_name?: string | null;
  facility_name?: string | null;
  room_name?: string | null;
  tenant_name?: string | null;
  tenant_id?: string | null;
  seat_id?: string | null;
  status_check_config?: string | null;
  codeData: CodeData;
  generateSelfCertificate: (date: string, sub: string) => Promise<string | false>;
  validateCertificate: (certificate: string) => Promise<CertificateValidation>;
  trackingClient?: ApolloClient;
}

/**
 * The service's language for a locale, also the language of the form texts: "de_DE" for a German
 * locale in any letter case, else "en_EN".
 */
export function serviceLanguage(locale: string | null | undefined): keyof LanguageTexts {
  return typeof locale === 'string' && locale.slice(0, 2).toLowerCase() === 'de' ? 'de_DE' : 'en_EN';
}

/** Codes longer than this name a seat. */
export const MAX_PLACE_CODE_LENGTH = 12;

/** A room or a wider place (shorter than 13 characters). */
export const isNonSeatCode = (code: string | null | undefined): boolean =>
  String(code ?? '').length < MAX_PLACE_CODE_LENGTH + 1;

/** A seat (longer than 12 characters). */
export const isSeatCode = (code: string | null | undefined): boolean =>
  String(code ?? '').length > MAX_PLACE_CODE_LENGTH;

/** Whether `inner` names a place inside (or equal to) `outer`: codes nest by their beginning. */
export const isCodeWithin = (inner: string | null | undefined, outer: string | null | undefined): boolean =>
  typeof inner === 'string' && typeof outer === 'string' && inner.startsWith(outer);

/**
 * The place's display text: the tenant, then " - " and each named facility, building and room,
 * and for a check-in at a seat " - Platz 7".
 */
export function placeText(codeData: CodeData, withSeat: boolean): string {
  let text = codeData.tenant_name ?? '';
  for (const level of [codeData.facility_name, codeData.building_name, codeData.room_name]) {
    if (level) text += ` - ${level}`;
  }
  if (withSeat && codeData.seat_id) text += ` - ${i18n.t('MODULE_TRACKING_SEAT')} ${codeData.seat_id}`;
  return text;
}
