/** Shapes of the university configuration as the GraphQL API sends it. */

export interface FeatureFlag {
  name: string;
}

export interface AccountField {
  id: string;
  type: string | null;
  label: string | null;
  placeholder: string | null;
}

/** A study module's login form and key-chain entry; `uuid` keys the account everywhere. */
export interface ModuleAccountConfig {
  uuid: string;
  payload?: unknown;
  hint?: string | null;
  /** Choices whose picked value is stored per module and sent with its requests. */
  selection?: unknown;
  passwordLabel?: string | null;
  name?: string | null;
  userLabel?: string | null;
  fields?: AccountField[] | null;
}

export interface MailServerConfig {
  port: number | null;
  protocol: string | null;
  baseURL: string | null;
  hostname: string | null;
  connectionType: string | null;
  authType: string | null;
  checkCertificate: boolean | null;
}

export interface LoginInstructionConfig {
  type: string;
  selector: string | null;
  credentialsKey: string | null;
  fixedValue: string | null;
}

export interface GenericSite {
  id: string;
  name: string | null;
  url: string | null;
  loginForm: {
    name: string | null;
    hint: string | null;
    userLabel: string | null;
    passwordLabel: string | null;
  } | null;
  loginSteps: { instructions: LoginInstructionConfig[] | null; conditionUrl: string | null }[] | null;
}

/**
 * One configured module. `name` is the module key ("mail", "grades", …); the other fields depend on
 * the module's type, and unknown types carry only `name`.
 */
export interface UniversityModuleConfig {
  __typename?: string;
  name: string;
  id?: string | null;
  title?: string | null;
  icon?: string | null;
  custom?: boolean | null;
  account?: ModuleAccountConfig | null;
  hasInfo?: boolean | null;
  hasList?: boolean | null;
  hasShare?: boolean | null;
  hasStatistics?: boolean | null;
  hasImage?: boolean | null;
  hasRenew?: boolean | null;
  hasSearch?: boolean | null;
  hasImport?: boolean | null;
  hasSend?: boolean | null;
  sites?: GenericSite[] | null;
  webview?: string | null;
  /** The mail module's incoming and outgoing server settings, tried in order. */
  ingoing?: MailServerConfig[] | null;
  outgoing?: MailServerConfig[] | null;
  useOAuth?: boolean | null;
  OAuthType?: string | null;
  mergedMailSetup?: boolean | null;
  mailSetupOrder?: unknown;
  disclaimer?: { label: string | null; url: string | null; description: string | null } | null;
  profile?: string | null;
  login?: string | null;
  clientId?: string | null;
  link?: string | null;
}

export interface UniversityRole {
  id: string;
  name: string | null;
  scope: string | null;
  active: boolean | null;
}

export interface ImageRef {
  medium: string | null;
}

export interface UniversityDesign {
  color: string | null;
  secondaryColor: string | null;
  gradientColors: string[] | null;
  textOnGradientColor: string | null;
  logo: ImageRef | null;
  icon: ImageRef | null;
}

export interface University {
  __typename?: string;
  id: string;
  version?: string | number | null;
  name: string | null;
  shortName: string | null;
  addresses?: { city: string | null; country: string | null }[] | null;
  assets?: { logo: ImageRef | null } | null;
  cooperation?: { design: UniversityDesign | null } | null;
  roles?: UniversityRole[] | null;
  inviteLink?: string | null;
  hasMobileNavigation?: boolean | null;
  modules: UniversityModuleConfig[];
}

/** The `uniConfig` record: the university as received plus its feature flags. */
export interface UniversityConfig extends University {
  enabledFeatures: FeatureFlag[];
}

export interface ActiveTime {
  date: string;
  isActive: boolean;
}

export interface UniversityConfigAnswer {
  enabledFeatures?: FeatureFlag[] | null;
  me?: {
    id: string;
    activity?: { activeTimesCount: number | null; activeTimes: ActiveTime[] | null } | null;
  } | null;
  university?: University | null;
}

export interface UniversityConfigVariables {
  id: string;
  state?: string | null;
}
