import { gql, type TypedDocumentNode } from '@apollo/client';
import * as v from 'valibot';

import type { CheckedDocument } from '@/core/graphql/checkedQuery';

import type { UniversityConfig, UniversityConfigAnswer, UniversityConfigVariables } from './types';

// The login form of a module, selected the same way by most module types.
const FORM_FIELDS = 'fields { id type label placeholder }';
const ACCOUNT_FIELDS = [
  'uuid',
  'payload',
  'hint',
  'selection',
  'passwordLabel',
  'name',
  'userLabel',
  FORM_FIELDS,
];
const accountSelection = (fields: readonly string[]): string => `account { ${fields.join(' ')} }`;
const MAIL_SERVER = '{ port protocol baseURL hostname connectionType authType checkCertificate }';

/**
 * Everything the app needs to know about the selected university: its feature flags, the user's
 * activity and the university record with its study modules. `id` is the edition's id in an edition
 * build, else `config.uniID`; `state` is `config.revision` ("live", or "draft" for previews).
 */
export const UniversityConfigQuery: TypedDocumentNode<UniversityConfigAnswer, UniversityConfigVariables> =
  gql`
    query ($id: ID!, $state: String) {
      enabledFeatures(id: $id) {
        name
      }
      me {
        id
        activity {
          activeTimesCount
          activeTimes {
            date
            isActive
          }
        }
      }
      university(id: $id, state: $state) {
        id
        version
        name
        shortName
        addresses {
          city
          country
        }
        assets {
          logo {
            medium
          }
        }
        cooperation {
          design {
            color
            secondaryColor
            gradientColors
            textOnGradientColor
            logo {
              medium
            }
            icon {
              medium
            }
          }
        }
        roles {
          id
          name
          scope
          active
        }
        inviteLink
        hasMobileNavigation
        modules {
          name
          ... on CafeteriaModule {
            hasInfo
            hasList
            hasShare
          }
          ... on GradesModule {
            hasStatistics
            ${accountSelection(ACCOUNT_FIELDS)}
            hasShare
          }
          ... on CardModule {
            ${accountSelection(ACCOUNT_FIELDS.filter((field) => field !== 'selection'))}
            hasImage
          }
          ... on LibraryModule {
            hasInfo
            hasRenew
            hasShare
            hasSearch
            ${accountSelection(ACCOUNT_FIELDS)}
          }
          ... on ScheduleModule {
            hasImport
            ${accountSelection(ACCOUNT_FIELDS)}
          }
          ... on SportModule {
            ${accountSelection(ACCOUNT_FIELDS)}
          }
          ... on GenericLinksModule {
            name
            id
            title
            icon
            custom
            sites {
              id
              name
              url
              loginForm {
                name
                hint
                userLabel
                passwordLabel
              }
              loginSteps {
                instructions {
                  type
                  selector
                  credentialsKey
                  fixedValue
                }
                conditionUrl
              }
            }
          }
          ... on MailModule {
            webview
            ingoing ${MAIL_SERVER}
            outgoing ${MAIL_SERVER}
            hasSend
            useOAuth
            OAuthType
            mergedMailSetup
            mailSetupOrder
            ${accountSelection(ACCOUNT_FIELDS.filter((field) => field !== FORM_FIELDS))}
          }
          ... on RecruitingModule {
            disclaimer {
              label
              url
              description
            }
          }
          ... on CampusModule {
            title
          }
          ... on AuditoriesModule {
            title
          }
          ... on ToursModule {
            title
          }
          ... on InfoFeedProfileModule {
            id
            title
            icon
            profile
          }
          ... on IDCardModule {
            title
            login
            clientId
          }
          ... on DocumentsModule {
            ${accountSelection(ACCOUNT_FIELDS)}
          }
          ... on DeepLinkModule {
            title
            link
            id
            icon
            custom
          }
        }
      }
    }
  `;

/**
 * The `uniConfig` record from an answer: the university as received plus the flag list (empty when
 * the answer has none). Null when the answer carries no university.
 */
export function toUniversityConfig(
  answer: UniversityConfigAnswer | null | undefined,
): UniversityConfig | null {
  const university = answer?.university;
  if (!university) return null;
  return { ...university, enabledFeatures: answer?.enabledFeatures ?? [] };
}

/**
 * The user's activity from an answer, as the session keeps it (`activeTimes`, `activeTimesCount`);
 * null when the answer has none.
 */
export function activityTimes(answer: UniversityConfigAnswer | null | undefined) {
  const activity = answer?.me?.activity;
  if (!activity) return null;
  return { activeTimes: activity.activeTimes, activeTimesCount: activity.activeTimesCount };
}

const optional = <S extends v.GenericSchema>(schema: S) => v.optional(v.nullable(schema));
const text = optional(v.string());

/**
 * What the app reads of the answer before it stores it: the university's identity, its modules with
 * their accounts, roles, design and the flags. The record is stored as received, unknown fields too.
 */
export const UniversityConfigAnswerSchema = v.looseObject({
  enabledFeatures: optional(v.array(v.looseObject({ name: v.string() }))),
  me: optional(
    v.looseObject({
      activity: optional(
        v.looseObject({
          activeTimesCount: optional(v.number()),
          activeTimes: optional(v.array(v.looseObject({ date: v.string(), isActive: v.boolean() }))),
        }),
      ),
    }),
  ),
  university: optional(
    v.looseObject({
      id: v.string(),
      name: text,
      shortName: text,
      addresses: optional(v.array(v.looseObject({ city: text, country: text }))),
      cooperation: optional(
        v.looseObject({
          design: optional(
            v.looseObject({
              color: text,
              secondaryColor: text,
              gradientColors: optional(v.array(v.string())),
              textOnGradientColor: text,
            }),
          ),
        }),
      ),
      roles: optional(v.array(v.looseObject({ id: v.string(), active: optional(v.boolean()) }))),
      hasMobileNavigation: optional(v.boolean()),
      modules: v.array(
        v.looseObject({ name: v.string(), account: optional(v.looseObject({ uuid: v.string() })) }),
      ),
    }),
  ),
});

export const UniversityConfigOperation: CheckedDocument<UniversityConfigAnswer, UniversityConfigVariables> = {
  name: 'UniversityConfigQuery',
  document: UniversityConfigQuery,
  answer: UniversityConfigAnswerSchema,
};
