import type { DevServerApp, GraphQLContext } from '../app';

/**
 * The university configuration of the GraphQL API, served from two fictional universities:
 * Kestrelheim (many modules, few flags, a draft revision) and Silberquell (few modules, most flags).
 * Other areas may `extend type` the types declared here (User, University, the module types).
 */

const typeDefs = /* GraphQL */ `
  scalar JSON

  type Feature {
    name: String!
  }

  type ActiveTime {
    date: String!
    isActive: Boolean!
  }

  type Activity {
    activeTimesCount: Int!
    activeTimes: [ActiveTime!]!
  }

  type User {
    id: ID!
    activity: Activity
  }

  type ImageSet {
    medium: String
  }

  type Address {
    city: String
    country: String
  }

  type UniversityAssets {
    logo: ImageSet
  }

  type Design {
    color: String
    secondaryColor: String
    gradientColors: [String!]
    textOnGradientColor: String
    logo: ImageSet
    icon: ImageSet
  }

  type Cooperation {
    design: Design
  }

  type Role {
    id: ID!
    name: String
    scope: String
    active: Boolean
  }

  type AccountField {
    id: ID!
    type: String
    label: String
    placeholder: String
  }

  type ModuleAccount {
    uuid: ID!
    payload: JSON
    hint: String
    selection: JSON
    passwordLabel: String
    name: String
    userLabel: String
    fields: [AccountField!]
  }

  type MailServer {
    port: Int
    protocol: String
    baseURL: String
    hostname: String
    connectionType: String
    authType: String
    checkCertificate: Boolean
  }

  type LoginForm {
    name: String
    hint: String
    userLabel: String
    passwordLabel: String
  }

  type LoginInstruction {
    type: String!
    selector: String
    credentialsKey: String
    fixedValue: String
  }

  type LoginStep {
    instructions: [LoginInstruction!]
    conditionUrl: String
  }

  type GenericSite {
    id: ID!
    name: String
    url: String
    loginForm: LoginForm
    loginSteps: [LoginStep!]
  }

  type Disclaimer {
    label: String
    url: String
    description: String
  }

  interface UniversityModule {
    name: String!
  }

  type CafeteriaModule implements UniversityModule {
    name: String!
    hasInfo: Boolean
    hasList: Boolean
    hasShare: Boolean
  }
  type GradesModule implements UniversityModule {
    name: String!
    hasStatistics: Boolean
    hasShare: Boolean
    account: ModuleAccount
  }
  type CardModule implements UniversityModule {
    name: String!
    hasImage: Boolean
    account: ModuleAccount
  }
  type LibraryModule implements UniversityModule {
    name: String!
    hasInfo: Boolean
    hasRenew: Boolean
    hasShare: Boolean
    hasSearch: Boolean
    account: ModuleAccount
  }
  type ScheduleModule implements UniversityModule {
    name: String!
    hasImport: Boolean
    account: ModuleAccount
  }
  type SportModule implements UniversityModule {
    name: String!
    account: ModuleAccount
  }
  type GenericLinksModule implements UniversityModule {
    name: String!
    id: ID
    title: String
    icon: String
    custom: Boolean
    sites: [GenericSite!]
  }
  type MailModule implements UniversityModule {
    name: String!
    webview: String
    ingoing: MailServer
    outgoing: MailServer
    hasSend: Boolean
    useOAuth: Boolean
    OAuthType: String
    mergedMailSetup: Boolean
    mailSetupOrder: JSON
    account: ModuleAccount
  }
  type RecruitingModule implements UniversityModule {
    name: String!
    disclaimer: Disclaimer
  }
  type CampusModule implements UniversityModule {
    name: String!
    title: String
  }
  type AuditoriesModule implements UniversityModule {
    name: String!
    title: String
  }
  type ToursModule implements UniversityModule {
    name: String!
    title: String
  }
  type InfoFeedProfileModule implements UniversityModule {
    name: String!
    id: ID
    title: String
    icon: String
    profile: String
  }
  type IDCardModule implements UniversityModule {
    name: String!
    title: String
    login: String
    clientId: String
  }
  type DocumentsModule implements UniversityModule {
    name: String!
    account: ModuleAccount
  }
  type DeepLinkModule implements UniversityModule {
    name: String!
    title: String
    link: String
    id: ID
    icon: String
    custom: Boolean
  }
  type DealModule implements UniversityModule {
    name: String!
  }
  type NewsModule implements UniversityModule {
    name: String!
  }
  type LinksModule implements UniversityModule {
    name: String!
  }
  type FreshmanModule implements UniversityModule {
    name: String!
  }
  type RadioModule implements UniversityModule {
    name: String!
  }

  type University {
    id: ID!
    version: Int
    name: String
    shortName: String
    addresses: [Address!]
    assets: UniversityAssets
    cooperation: Cooperation
    roles: [Role!]
    inviteLink: String
    hasMobileNavigation: Boolean
    modules: [UniversityModule!]!
  }

  type AcceptResult {
    code: Int!
    accountId: String
    deviceId: String
    module: String
    status: String
  }

  extend type Query {
    enabledFeatures(id: ID): [Feature!]!
    me: User
    university(id: ID!, state: String): University
  }

  extend type Mutation {
    accept(module: String): AcceptResult
  }
`;

type Fixture = Record<string, unknown>;

export const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
export const SILBERQUELL_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000002';

const account = (uuid: string, extra: Fixture = {}): Fixture => ({
  uuid,
  payload: null,
  hint: 'Deine Hochschulkennung',
  selection: null,
  passwordLabel: 'Passwort',
  name: 'Hochschulkonto',
  userLabel: 'Benutzername',
  fields: null,
  ...extra,
});

const mailServer = (hostname: string, port: number, protocol: string): Fixture => ({
  port,
  protocol,
  baseURL: null,
  hostname,
  connectionType: 'SSL',
  authType: null,
  checkCertificate: true,
});

const roles: Fixture[] = [
  { id: 'student', name: 'Studierende', scope: 'app', active: true },
  { id: 'employee', name: 'Beschäftigte', scope: 'app', active: true },
  { id: 'guest', name: 'Gäste', scope: 'web', active: true },
];

const design = (color: string, secondaryColor: string): Fixture => ({
  color,
  secondaryColor,
  gradientColors: [color, secondaryColor],
  textOnGradientColor: '#FFFFFF',
  logo: { medium: null },
  icon: { medium: null },
});

const kestrelheimModules: Fixture[] = [
  {
    __typename: 'MailModule',
    name: 'mail',
    webview: null,
    ingoing: mailServer('imap.kestrelheim.example', 993, 'IMAP'),
    outgoing: mailServer('smtp.kestrelheim.example', 465, 'SMTP'),
    hasSend: true,
    useOAuth: false,
    OAuthType: null,
    mergedMailSetup: true,
    mailSetupOrder: ['ingoing', 'outgoing'],
    account: account('acc-kh-mail'),
  },
  {
    __typename: 'GradesModule',
    name: 'grades',
    hasStatistics: true,
    hasShare: true,
    account: account('acc-kh-grades'),
  },
  { __typename: 'ScheduleModule', name: 'schedule', hasImport: true, account: account('acc-kh-schedule') },
  {
    __typename: 'LibraryModule',
    name: 'library',
    hasInfo: true,
    hasRenew: true,
    hasShare: false,
    hasSearch: false,
    account: account('acc-kh-library', {
      fields: [{ id: 'card', type: 'text', label: 'Bibliotheksausweis', placeholder: '0000 0000' }],
    }),
  },
  { __typename: 'CafeteriaModule', name: 'cafeteria', hasInfo: true, hasList: true, hasShare: true },
  { __typename: 'CardModule', name: 'card', hasImage: true, account: account('acc-kh-card') },
  { __typename: 'DocumentsModule', name: 'documents', account: account('acc-kh-documents') },
  // Configured, but the university has no "app:feature:sport" flag: the app must not offer it.
  { __typename: 'SportModule', name: 'sport', account: account('acc-kh-sport') },
  {
    __typename: 'GenericLinksModule',
    name: 'genericlinks',
    id: 'kh-sites',
    title: 'Portale',
    icon: 'ios-globe-outline',
    custom: false,
    sites: [
      {
        id: 'kh-portal',
        name: 'Studienportal',
        url: 'https://portal.kestrelheim.example/login',
        loginForm: { name: 'Studienportal', hint: null, userLabel: 'Kennung', passwordLabel: 'Passwort' },
        loginSteps: [
          {
            conditionUrl: 'https://portal.kestrelheim.example/login',
            instructions: [
              { type: 'fill', selector: '#user', credentialsKey: 'user', fixedValue: null },
              { type: 'fill', selector: '#password', credentialsKey: 'password', fixedValue: null },
              { type: 'click', selector: '#submit', credentialsKey: null, fixedValue: null },
            ],
          },
        ],
      },
    ],
  },
  {
    __typename: 'RecruitingModule',
    name: 'recruiting',
    disclaimer: { label: 'Hinweise', url: 'https://kestrelheim.example/karriere', description: null },
  },
  { __typename: 'CampusModule', name: 'campus', title: 'Campus' },
  {
    __typename: 'InfoFeedProfileModule',
    name: 'info',
    id: 'kh-info',
    title: 'Campus-News',
    icon: 'ios-megaphone-outline',
    profile: 'profile-kh-news',
  },
  {
    __typename: 'DeepLinkModule',
    name: 'deeplink',
    id: 'kh-deeplink-todo',
    title: 'Aufgaben',
    link: 'kivora://todo',
    icon: 'ios-checkbox-outline',
    custom: true,
  },
  { __typename: 'NewsModule', name: 'news' },
];

const kestrelheimLive: Fixture = {
  __typename: 'University',
  id: KESTRELHEIM_ID,
  version: 7,
  name: 'Universität Kestrelheim',
  shortName: 'UKH',
  addresses: [{ city: 'Kestrelheim', country: 'DE' }],
  assets: { logo: { medium: null } },
  cooperation: { design: design('#1F4E79', '#4F8FC0') },
  roles,
  inviteLink: 'https://kivora.example/invite/ukh',
  hasMobileNavigation: true,
  modules: kestrelheimModules,
};

// A preview revision: the university is renamed and offers one more module.
const kestrelheimDraft: Fixture = {
  ...kestrelheimLive,
  version: 8,
  name: 'Universität Kestrelheim (Entwurf)',
  modules: [...kestrelheimModules, { __typename: 'DealModule', name: 'deals' }],
};

const silberquell: Fixture = {
  __typename: 'University',
  id: SILBERQUELL_ID,
  version: 3,
  name: 'Hochschule Silberquell',
  shortName: 'HSQ',
  addresses: [{ city: 'Silberquell', country: 'DE' }],
  assets: { logo: { medium: null } },
  cooperation: { design: design('#2E7D32', '#81C784') },
  roles: roles.slice(0, 2),
  inviteLink: null,
  hasMobileNavigation: false,
  modules: [
    { __typename: 'CafeteriaModule', name: 'cafeteria', hasInfo: false, hasList: true, hasShare: false },
    {
      __typename: 'ScheduleModule',
      name: 'schedule',
      hasImport: false,
      account: account('acc-hsq-schedule'),
    },
    {
      __typename: 'GradesModule',
      name: 'grades',
      hasStatistics: false,
      hasShare: false,
      account: account('acc-hsq-grades'),
    },
  ],
};

const flags = (...names: string[]) => names.map((name) => ({ name }));

/** Feature flags per university id; without an id, those of the app before a university is chosen. */
export const featureFlags: Record<string, { name: string }[]> = {
  [KESTRELHEIM_ID]: flags(
    'app:feature:shortcuts',
    'app:feature:grades:inapprating',
    'app:feature:sport:beta',
  ),
  [SILBERQUELL_ID]: flags(
    'app:feature:tracking',
    'app:feature:sport',
    'app:feature:links',
    'app:feature:authenticator',
    'app:feature:devmode',
  ),
};
const defaultFlags = flags('app:feature:new_university_search');

/** University records by id and revision ("live" unless "draft" is asked for and exists). */
export const universities: Record<string, { live: Fixture; draft?: Fixture }> = {
  [KESTRELHEIM_ID]: { live: kestrelheimLive, draft: kestrelheimDraft },
  [SILBERQUELL_ID]: { live: silberquell },
};

const bearerOf = (context: GraphQLContext): string | null => {
  const header = context.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  const token = value?.replace(/^Bearer\s*/i, '').trim();
  return token ? token : null;
};

const activity = {
  activeTimesCount: 3,
  activeTimes: [
    { date: '2024-05-06', isActive: true },
    { date: '2024-05-07', isActive: false },
    { date: '2024-05-08', isActive: true },
    { date: '2024-05-09', isActive: true },
  ],
};

export function registerUniversity(app: DevServerApp): void {
  app.graphql(typeDefs, {
    enabledFeatures: ({ id }) =>
      id === undefined || id === null ? defaultFlags : (featureFlags[String(id)] ?? []),
    me: (_args, context) => (bearerOf(context) ? { __typename: 'User', id: 'dev-user-1', activity } : null),
    university: ({ id, state }) => {
      const entry = universities[String(id)];
      if (!entry) return null;
      return state === 'draft' && entry.draft ? entry.draft : entry.live;
    },
    accept: ({ module }, context) =>
      bearerOf(context)
        ? { code: 200, accountId: null, deviceId: null, module: module ?? null, status: 'accepted' }
        : { code: 401, accountId: null, deviceId: null, module: module ?? null, status: 'unauthorized' },
  });
}
