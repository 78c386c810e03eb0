import { gql, type TypedDocumentNode } from '@apollo/client';

import type { UniversityConfig, UniversityConfigAnswer, UniversityConfigVariables } from './types';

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
            account {
              uuid
              payload
              hint
              selection
              passwordLabel
              name
              userLabel
              fields {
                id
                type
                label
                placeholder
              }
            }
            hasShare
          }
          ... on CardModule {
            account {
              uuid
              payload
              hint
              passwordLabel
              name
              userLabel
              fields {
                id
                type
                label
                placeholder
              }
            }
            hasImage
          }
          ... on LibraryModule {
            hasInfo
            hasRenew
            hasShare
            hasSearch
            account {
              uuid
              payload
              hint
              selection
              passwordLabel
              name
              userLabel
              fields {
                id
                type
                label
                placeholder
              }
            }
          }
          ... on ScheduleModule {
            hasImport
            account {
              uuid
              payload
              hint
              selection
              passwordLabel
              name
              userLabel
              fields {
                id
                type
                label
                placeholder
              }
            }
          }
          ... on SportModule {
            account {
              uuid
              payload
              hint
              selection
              passwordLabel
              name
              userLabel
              fields {
                id
                type
                label
                placeholder
              }
            }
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
            ingoing {
              port
              protocol
              baseURL
              hostname
              connectionType
              authType
              checkCertificate
            }
            outgoing {
              port
              protocol
              baseURL
              hostname
              connectionType
              authType
              checkCertificate
            }
            hasSend
            useOAuth
            OAuthType
            mergedMailSetup
            mailSetupOrder
            account {
              uuid
              payload
              hint
              selection
              passwordLabel
              name
              userLabel
            }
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
            account {
              uuid
              payload
              hint
              selection
              passwordLabel
              name
              userLabel
              fields {
                id
                type
                label
                placeholder
              }
            }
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
