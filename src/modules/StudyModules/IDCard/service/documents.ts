/*
 * Defines the GraphQL documents of the card service, each paired with the type the app works with
 * and a schema that checks the answer. cardDocument binds the operation name, the root field, the
 * parsed document and the check into one value, and deviceMutation builds on it for the device
 * changes. The interfaces, the schemas and the field lists in the query texts describe the same
 * data three times, and the compiler does not compare them, so a new field has to be added to all
 * three.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import * as v from 'valibot';

/** A text in several languages, as the card service sends titles and labels. */
export interface TranslatedEntry {
  lang?: string | null;
  value?: string | null;
}

/** The card service's settings for this user. */
export interface IDCardConfiguration {
  devices_max?: number | null;
  device_disconnected_count?: number | null;
  /**
   * The period is split into units, each of which may be missing or null.
   */
  device_disconnect_period?: {
    hours?: number | null;
    days?: number | null;
    weeks?: number | null;
    months?: number | null;
  } | null;
  image_required?: boolean | null;
  image_change_period?: number | null;
  /** "YYYY-MM-DD HH:mm:ss" in UTC; null or "null" when the photo was never changed. */
  image_changed_at?: string | null;
  image_type?: string | null;
  offline_time?: number | null;
  consent_required?: boolean | null;
  /**
   * Fields beyond those named are let through by the loose schemas, so they are typed as unknown
   * and need a check before use.
   */
  [field: string]: unknown;
}

export interface IDCardDevice {
  id: string;
  name?: string | null;
  disconnection_allowed?: boolean | null;
  [field: string]: unknown;
}

export interface IDCardConsent {
  /**
   * The id is the one field the schema insists on; everything else may be null or missing.
   */
  id: string;
  content?: string | null;
  version?: string | null;
  /** null or "null" while not accepted. */
  accepted_at?: string | null;
  [field: string]: unknown;
}

export interface IDCardExtension {
  id: string;
  name?: TranslatedEntry[] | null;
  description?: TranslatedEntry[] | null;
  label?: string | null;
  full_screen?: boolean | null;
  type?: string | null;
  value?: string | null;
  [field: string]: unknown;
}

export interface IDCardRecord {
  template?: {
    id?: string | null;
    name?: string | null;
    fields?:
      { name?: string | null; type?: string | null; position?: { field_id?: string | null } | null }[] | null;
  } | null;
  configuration?: {
    id?: string | null;
    name?: string | null;
    fields?: { name?: string | null; label?: TranslatedEntry[] | null }[] | null;
  } | null;
  values?: {
    values?: { name?: string | null; value?: string | null }[] | null;
    signature?: string | null;
    valid_from?: string | null;
    valid_until?: string | null;
  } | null;
  extensions?: IDCardExtension[] | null;
  [field: string]: unknown;
}

// What the app reads of the answers; objects stay loose, so fields it does not read pass.
const text = v.nullish(v.string());
/**
 * Nullish accepts a number, null or a missing field, but converts nothing: 3 passes and "3" fails.
 */
const number = v.nullish(v.number());
const flag = v.nullish(v.boolean());
const translated = v.nullish(v.array(v.looseObject({ lang: text, value: text })));

/**
 * No field is required, so an empty object passes this check; whoever reads the configuration has
 * to handle missing settings.
 */
const configurationSchema = v.looseObject({
  devices_max: number,
  device_disconnected_count: number,
  device_disconnect_period: v.nullish(
    v.looseObject({ hours: number, days: number, weeks: number, months: number }),
  ),
  image_required: flag,
  image_change_period: number,
  image_changed_at: text,
  image_type: text,
  offline_time: number,
  consent_required: flag,
});
/**
 * Used inside an array for the device list, where one entry without an id fails the whole answer.
 */
const deviceSchema = v.looseObject({ id: v.string(), name: text, disconnection_allowed: flag });
const consentSchema = v.looseObject({ id: v.string(), content: text, version: text, accepted_at: text });
/**
 * Each level may be null or missing, so a card of {} passes and readers need optional access
 * throughout. The exception is an extension's id: one extension without it fails the whole card.
 */
const cardSchema = v.looseObject({
  template: v.nullish(
    v.looseObject({
      id: text,
      name: text,
      fields: v.nullish(
        v.array(
          v.looseObject({ name: text, type: text, position: v.nullish(v.looseObject({ field_id: text })) }),
        ),
      ),
    }),
  ),
  configuration: v.nullish(
    v.looseObject({
      id: text,
      name: text,
      fields: v.nullish(v.array(v.looseObject({ name: text, label: translated }))),
    }),
  ),
  values: v.nullish(
    v.looseObject({
      values: v.nullish(v.array(v.looseObject({ name: text, value: text }))),
      signature: text,
      valid_from: text,
      valid_until: text,
    }),
  ),
  extensions: v.nullish(
    v.array(
      v.looseObject({
        id: v.string(),
        name: translated,
        description: translated,
        label: text,
        full_screen: flag,
        type: text,
        value: text,
      }),
    ),
  ),
});

/**
 * Shared by the configuration query and the image change mutation, so the mutation's answer is as
 * complete as a fresh query and can take the place of the stored configuration.
 */
const CONFIGURATION_FIELDS = `
    devices_max
    device_disconnected_count
    device_disconnect_period {
      hours
      days
      weeks
      months
    }
    image_required
    image_change_period
    image_changed_at
    image_type
    offline_time
    consent_required`;
/**
 * Shared by the device list and the three device mutations, so a changed device comes back in the
 * same form as a listed one.
 */
const DEVICE_FIELDS = `
    id
    name
    disconnection_allowed`;

export interface DisconnectDeviceInput {
  device_id: string;
}
export interface AcceptConsentInput {
  consent_id: string;
}
export interface ImageChangedInput {
  device_id: string;
}

/** A card service document with the root field the app takes and the check of that field. */
export interface CardDocument<Root extends string, Value, Variables extends Record<string, unknown>> {
  name: string;
  /**
   * Must match the field selected at the top of the document; the answer is checked and read under
   * this name.
   */
  root: Root;
  document: TypedDocumentNode<Record<Root, Value | null>, Variables>;
  /**
   * Checks the whole data object, not only the root field's value. Its type is unknown on both
   * sides, so nothing ties it to Value.
   */
  answer: v.GenericSchema<unknown, unknown>;
}

/**
 * Wraps the value's schema under the root field. For id_card_devices the check becomes an object
 * whose id_card_devices is a device list, null or missing, so a null root passes and the caller
 * has to deal with it. gql parses the text when the module loads, so a syntax error shows at
 * import, and the cast is what gives the document its types. Variables default to none.
 */
function cardDocument<
  Root extends string,
  Value,
  Variables extends Record<string, unknown> = Record<string, never>,
>(
  name: string,
  root: Root,
  source: string,
  value: v.GenericSchema<unknown, unknown>,
): CardDocument<Root, Value, Variables> {
  return {
    name,
    root,
    document: gql(source) as TypedDocumentNode<Record<Root, Value | null>, Variables>,
    answer: v.looseObject({ [root]: v.nullish(value) }),
  };
}

/**
 * The mutations take a single variable named input, so the values are sent as { input: {
 * device_id: "a1" } }.
 */
type Input<T> = { input: T };

/**
 * A field dropped from this selection but kept in cardSchema raises no error, since the schema
 * accepts it as missing; it would simply arrive as undefined.
 */
export const ID_CARD = cardDocument<'id_card', IDCardRecord>(
  'ID_CARD',
  'id_card',
  `query ID_CARD {
  id_card {
    template {
      id
      name
      fields {
        name
        type
        position {
          field_id
        }
      }
    }
    configuration {
      id
      name
      fields {
        name
        label {
          lang
          value
        }
      }
    }
    values {
      values {
        name
        value
      }
      signature
      valid_from
      valid_until
    }
    extensions {
      id
      name {
        lang
        value
      }
      description {
        lang
        value
      }
      label
      full_screen
      type
      value
    }
  }
}`,
  cardSchema,
);

/**
 * The shared field list begins with its own line break, which is why it follows the opening brace
 * directly.
 */
export const ID_CARD_CONFIGURATION = cardDocument<'id_card_configuration', IDCardConfiguration>(
  'ID_CARD_CONFIGURATION',
  'id_card_configuration',
  `query ID_CARD_CONFIGURATION {
  id_card_configuration {${CONFIGURATION_FIELDS}
  }
}`,
  configurationSchema,
);

export const ID_CARD_DEVICES = cardDocument<'id_card_devices', IDCardDevice[]>(
  'ID_CARD_DEVICES',
  'id_card_devices',
  `query ID_CARD_DEVICES {
  id_card_devices {${DEVICE_FIELDS}
  }
}`,
  v.array(deviceSchema),
);

export const ID_CARD_CONSENTS = cardDocument<'id_card_consents', IDCardConsent[]>(
  'ID_CARD_CONSENTS',
  'id_card_consents',
  `query ID_CARD_CONSENTS {
  id_card_consents {
    id
    content
    version
    accepted_at
  }
}`,
  v.array(consentSchema),
);

/**
 * The name becomes the operation name and the root the selected field, so
 * ID_CARD_DISCONNECT_DEVICE with id_card_disconnect_device gives "mutation
 * ID_CARD_DISCONNECT_DEVICE" selecting that field. The mutations built here share one input type
 * and answer with the single device concerned.
 */
const deviceMutation = <Root extends string>(name: string, root: Root) =>
  cardDocument<Root, IDCardDevice, Input<DisconnectDeviceInput>>(
    name,
    root,
    `mutation ${name}($input: DisconnectDeviceInput!) {
  ${root}(input: $input) {${DEVICE_FIELDS}
  }
}`,
    deviceSchema,
  );

export const ID_CARD_PLAN_DISCONNECT_DEVICE = deviceMutation(
  'ID_CARD_PLAN_DISCONNECT_DEVICE',
  'id_card_plan_disconnect_device',
);
export const ID_CARD_REVERT_PLAN_DISCONNECT_DEVICE = deviceMutation(
  'ID_CARD_REVERT_PLAN_DISCONNECT_DEVICE',
  'id_card_revert_plan_disconnect_device',
);
export const ID_CARD_DISCONNECT_DEVICE = deviceMutation(
  'ID_CARD_DISCONNECT_DEVICE',
  'id_card_disconnect_device',
);

/**
 * Answers with the consent itself, including accepted_at, in the fields of the consent list, so
 * the accepted entry can be compared with a listed one.
 */
export const ID_CARD_ACCEPT_CONSENT = cardDocument<
  'id_card_accept_consent',
  IDCardConsent,
  Input<AcceptConsentInput>
>(
  'ID_CARD_ACCEPT_CONSENT',
  'id_card_accept_consent',
  `mutation ID_CARD_ACCEPT_CONSENT($input: AcceptConsentInput!) {
  id_card_accept_consent(input: $input) {
    id
    content
    version
    accepted_at
  }
}`,
  consentSchema,
);

/**
 * Only the device id is sent, not the picture. The answer is the full configuration, whose
 * image_changed_at the photo hook requires before it stores the new photo.
 */
export const ID_CARD_IMAGE_CHANGED = cardDocument<
  'id_card_image_changed',
  IDCardConfiguration,
  Input<ImageChangedInput>
>(
  'ID_CARD_IMAGE_CHANGED',
  'id_card_image_changed',
  `mutation ID_CARD_IMAGE_CHANGED($input: ImageChangedInput!) {
  id_card_image_changed(input: $input) {${CONFIGURATION_FIELDS}
  }
}`,
  configurationSchema,
);
