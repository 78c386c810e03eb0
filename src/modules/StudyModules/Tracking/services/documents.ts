/*
 * Pairs the check-in service's GraphQL operations with two descriptions of their answers. The
 * generics on a document type the variables a caller passes and the data it reads, at compile time
 * alone: gql does not compare them with the query text. The valibot schemas describe the same
 * answers for a check at run time and are filed in answerSchemas under the operation name inside
 * the query text, not under the exported constant. A change to a selected field therefore touches
 * the query, its TypeScript type and its schema together.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import * as v from 'valibot';

import type { AnswerSchema } from '@/core/services/answerCheck';

import type { CertificateCheck, ColorCode, FormRole, TrackingCodeInfo, UserStatusRecord } from './records';

// The check-in service's documents. Root fields that take an input record take it as `arg`.

export const CODE_INFO: TypedDocumentNode<
  { tracking_code_info: TrackingCodeInfo | null },
  { tracking_code: string }
> = gql`
  query CODE_INFO($tracking_code: String!) {
    tracking_code_info(arg: { tracking_code: $tracking_code }) {
      building_name
      facility_name
      facility_id
      public_key {
        public_key
        id
      }
      room_id
      room_name
      seat_id
      tenant_id
      tenant_name
      building_capacity_available
      room_capacity_available
      status_check_config
    }
  }
`;

/**
 * A null userStatus is a valid answer and differs from a record whose checked_in is false, so a
 * reader has to handle both.
 */
export const GET_USER_STATUS: TypedDocumentNode<
  { userStatus: UserStatusRecord | null },
  { user_id: string }
> = gql`
  query userStatus($user_id: uuid!) {
    userStatus(user_id: $user_id) {
      checked_in
      tracking_code
    }
  }
`;

/**
 * The answer may lack user_id at either level, so a finished mutation alone does not prove that
 * there is an id to use in TRACK.
 */
export const USER_CREATE: TypedDocumentNode<
  { user_create: { user_id?: string | null } | null },
  { device_id: string | null; language: string }
> = gql`
  mutation user_create($device_id: uuid, $language: String) {
    user_create(arg: { device_id: $device_id, language: $language }) {
      user_id
    }
  }
`;

/**
 * The keys without a question mark match the variables TRACK marks with "!"; leaving one of those
 * out makes the service reject the operation before it runs.
 */
export interface TrackVariables {
  tracking_event: 'check_in' | 'check_out';
  address?: string | null;
  email?: string | null;
  external_id?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  role?: string;
  tracking_code: string;
  user_id: string;
  public_key_id: string;
  birthday?: string | null;
  certificate?: string;
  /**
   * Lets form answers be spread in under their input_id. TRACK declares a fixed list of variables,
   * so a key outside that list compiles here but has no place in the record sent as arg.
   */
  [input_id: string]: unknown;
}

/**
 * The role has to be a value of the service's role_enum, which the plain string type in
 * TrackVariables does not check.
 */
export const TRACK: TypedDocumentNode<{ track: { message?: string | null } | null }, TrackVariables> = gql`
  mutation track(
    $tracking_event: tracking_type_enum!
    $address: String
    $email: String
    $external_id: String
    $first_name: String
    $last_name: String
    $phone: String
    $role: role_enum
    $tracking_code: String!
    $user_id: uuid!
    $public_key_id: uuid!
    $birthday: String
    $certificate: String
  ) {
    track(
      arg: {
        tracking_code: $tracking_code
        tracking_event: $tracking_event
        user_id: $user_id
        public_key_id: $public_key_id
        role: $role
        address: $address
        email: $email
        external_id: $external_id
        first_name: $first_name
        last_name: $last_name
        phone: $phone
        birthday: $birthday
        certificate: $certificate
      }
    ) {
      message
    }
  }
`;

/**
 * The roles come as a plain list filtered by facility, without an arg record. No sorting is
 * requested for roles or fields, so a form must arrange its fields by their order value and not by
 * arrival.
 */
export const GET_FORM_FIELDS: TypedDocumentNode<{ roles: FormRole[] }, { facility_id: string }> = gql`
  query getFormFields($facility_id: uuid) {
    roles(where: { facility_id: { _eq: $facility_id } }) {
      id
      name
      form_fields {
        id
        form
        input_id
        input_required
        order
        type
        validation
        translation {
          placeholder
          value
        }
        role {
          name
        }
      }
    }
  }
`;

/**
 * The Record<string, never> type stops a caller from passing variables. The json value stays
 * unknown here and in the schema, so its reader has to narrow it first.
 */
export const GET_JWK: TypedDocumentNode<{ jwk: { json: unknown } | null }, Record<string, never>> = gql`
  query GetJWK {
    jwk {
      json
    }
  }
`;

export const SCAN_CERTIFICATE: TypedDocumentNode<
  { scan_certificate: CertificateCheck | null },
  { certificate: string }
> = gql`
  mutation scan_certificate($certificate: String!) {
    scan_certificate(arg: { certificate: $certificate }) {
      message
      success
    }
  }
`;

/**
 * The date travels as a plain String, so neither this type nor the GraphQL variable type checks
 * its format.
 */
export const CREATE_SELF_CERTIFICATE: TypedDocumentNode<
  { create_self_disclosure_certificate: { certificate?: string | null } | null },
  { tracking_code: string; date: string; sub: string }
> = gql`
  mutation create_self_disclosure_certificate($tracking_code: String!, $date: String!, $sub: String!) {
    create_self_disclosure_certificate(arg: { tracking_code: $tracking_code, date: $date, sub: $sub }) {
      certificate
    }
  }
`;

export const VALIDATE_CERTIFICATE: TypedDocumentNode<
  { validate_certificate: CertificateCheck | null },
  { certificate: string }
> = gql`
  mutation validate_certificate($certificate: String!) {
    validate_certificate(arg: { certificate: $certificate }) {
      message
      success
    }
  }
`;

/**
 * The status_check value is unknown in the type and unchecked in the schema, and two levels above
 * it may be null, so a reader needs optional chaining and a check of the value itself.
 */
export const GET_TRACKING_CONFIG_BY_SHORTID: TypedDocumentNode<
  { tenant_info: { tracking_configuration?: { status_check?: unknown } | null } | null },
  { short_id: string }
> = gql`
  query get_tracking_config($short_id: String!) {
    tenant_info(arg: { short_id: $short_id }) {
      tracking_configuration {
        status_check(path: "type")
      }
    }
  }
`;

/**
 * Being a subscription, this goes over the WebSocket link, not HTTPS. With limit 1 the list holds
 * one pair or none, so element 0 is undefined for a room without a row.
 */
export const GET_COLOR_CODE: TypedDocumentNode<{ color_codes: ColorCode[] }, { room_id: string }> = gql`
  subscription getColorCode($room_id: uuid!) {
    color_codes(limit: 1, where: { room_id: { _eq: $room_id } }) {
      primary_color
      secondary_color
    }
  }
`;

// What the app reads of each answer: optional fields optional, unknown fields kept.
const text = v.nullish(v.string());
/**
 * Nothing is converted: true, false, null and a missing key pass, while "true" or 1 fails.
 */
const flag = v.nullish(v.boolean());

/**
 * The key pair may be absent as a whole or lack either part. The status_check_config value is
 * checked as text only, so malformed JSON passes here and first fails where it is parsed.
 */
export const trackingCodeInfoSchema = v.looseObject({
  building_name: text,
  facility_name: text,
  facility_id: text,
  public_key: v.nullish(v.looseObject({ public_key: text, id: text })),
  room_id: text,
  room_name: text,
  seat_id: text,
  tenant_id: text,
  tenant_name: text,
  building_capacity_available: flag,
  room_capacity_available: flag,
  status_check_config: text,
});

/**
 * Only id and input_id must be strings. Since v.array fails on one bad element, a single field
 * without them makes the whole getFormFields answer invalid.
 */
const formFieldSchema = v.looseObject({
  id: v.string(),
  form: text,
  input_id: v.string(),
  input_required: flag,
  order: v.nullish(v.number()),
  type: text,
  validation: v.unknown(),
  translation: v.nullish(v.looseObject({ placeholder: v.unknown(), value: v.unknown() })),
  role: v.nullish(v.looseObject({ name: text })),
});

const certificateCheckSchema = v.nullish(v.looseObject({ message: text, success: flag }));

/**
 * Keys and root fields can differ: GetJWK holds jwk, and get_tracking_config holds tenant_info.
 * Most roots may be null, but roles and color_codes must be arrays, so an empty list passes and
 * null fails.
 */
export const answerSchemas = {
  CODE_INFO: v.looseObject({ tracking_code_info: v.nullish(trackingCodeInfoSchema) }),
  userStatus: v.looseObject({
    userStatus: v.nullish(v.looseObject({ checked_in: flag, tracking_code: text })),
  }),
  user_create: v.looseObject({ user_create: v.nullish(v.looseObject({ user_id: text })) }),
  track: v.looseObject({ track: v.nullish(v.looseObject({ message: text })) }),
  getFormFields: v.looseObject({
    roles: v.array(
      v.looseObject({ id: v.string(), name: v.string(), form_fields: v.array(formFieldSchema) }),
    ),
  }),
  GetJWK: v.looseObject({ jwk: v.nullish(v.looseObject({ json: v.unknown() })) }),
  scan_certificate: v.looseObject({ scan_certificate: certificateCheckSchema }),
  create_self_disclosure_certificate: v.looseObject({
    create_self_disclosure_certificate: v.nullish(v.looseObject({ certificate: text })),
  }),
  validate_certificate: v.looseObject({ validate_certificate: certificateCheckSchema }),
  get_tracking_config: v.looseObject({
    tenant_info: v.nullish(
      v.looseObject({ tracking_configuration: v.nullish(v.looseObject({ status_check: v.unknown() })) }),
    ),
  }),
  getColorCode: v.looseObject({
    color_codes: v.array(v.looseObject({ primary_color: v.string(), secondary_color: v.string() })),
  }),
} satisfies Record<string, AnswerSchema>;

/**
 * Follows the keys above by itself. This works because satisfies keeps the literal keys; a
 * Record<string, AnswerSchema> annotation would widen this type to string.
 */
export type TrackingOperationName = keyof typeof answerSchemas;
