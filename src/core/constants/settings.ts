/**
 * Build settings. Values come from EXPO_PUBLIC_* variables, which Expo inlines at build time,
 * so every reference must be spelled out in full (no dynamic lookups).
 * `npm start` and the tests point them at the local development server.
 *
 * The object is mutable on purpose: tests aim services elsewhere at run time
 * (`pointServicesAt` in test/pointServices.ts). App code reads it at each use, never copies it.
 *
 * Service addresses (base addresses, no trailing "/"):
 * - EXPO_PUBLIC_KIVORA_SERVICE_BASE: when set, every service of every stage lives on this one base
 *   (the development server), each under its own path from `servicePaths` below; campus check-in
 *   adds "/v1/graphql" to its path (subscriptions over ws/wss on the same path). The scraping and
 *   games sockets use their path as the Socket.IO namespace.
 * - Otherwise each service has its own address from the build environment:
 *   EXPO_PUBLIC_KIVORA_SCRAPING_URL, EXPO_PUBLIC_KIVORA_GRAPHQL_URL, EXPO_PUBLIC_KIVORA_ANALYTICS_URL,
 *   EXPO_PUBLIC_KIVORA_ANALYTICS_V2_URL, EXPO_PUBLIC_KIVORA_ACCOUNT_URL, EXPO_PUBLIC_KIVORA_SEARCH_URL
 *   and EXPO_PUBLIC_KIVORA_LOG_URL (one address for every stage);
 *   EXPO_PUBLIC_KIVORA_GAME_URL (live) and EXPO_PUBLIC_KIVORA_GAME_STAGING_URL (staging and testing);
 *   EXPO_PUBLIC_KIVORA_CAMPUSCHECKIN_URL (live and testing) and
 *   EXPO_PUBLIC_KIVORA_CAMPUSCHECKIN_STAGING_URL (staging), both as origins ("https://host"): the
 *   endpoint table adds "/v1/graphql" and derives the "wss" subscription address from the same host;
 *   EXPO_PUBLIC_KIVORA_CHECKIN_WEB_URL, the check-in service's public web pages (https; a code's page
 *   is this address, "/" and the code).
 *   A release build sets all of them; nothing is built in.
 *
 * Second analytics service: EXPO_PUBLIC_KIVORA_ANALYTICS_V2_KEY, its API key; none built in.
 *
 * Error reporting: EXPO_PUBLIC_KIVORA_SENTRY_DSN (empty: nothing is sent to the crash reporter) and
 * EXPO_PUBLIC_KIVORA_REPORT_MAIL_DOMAIN (the mail domain of the report's user record).
 *
 * Account tokens: EXPO_PUBLIC_KIVORA_ACCOUNT_AUDIENCE (the audience pattern, "*.domain" matches every
 * host of that domain) and EXPO_PUBLIC_KIVORA_ACCOUNT_CLAIMS_NAMESPACE (the claim that holds the
 * custom claims). The expected issuer is the account service's host name.
 *
 * Demo mode: EXPO_PUBLIC_KIVORA_DEMO_PASSWORD (the password of the demo study-module account,
 * 8 characters) and EXPO_PUBLIC_KIVORA_DEMO_SCHEDULE_CODE (the timetable recovery code of the demo
 * timetable, 64 characters of the Base64 alphabet); none built in.
 *
 * Score survey: EXPO_PUBLIC_KIVORA_FEEDBACK_URL, the feedback service that holds the pending survey
 * campaigns (a service like the others above), and EXPO_PUBLIC_KIVORA_NPS_CAMPAIGN_ID, the campaign.
 *
 * Partner programme: EXPO_PUBLIC_KIVORA_TRV_FILM_URL, the address of its explainer film.
 *
 * Support: EXPO_PUBLIC_KIVORA_SUPPORT_MAIL, the maker's support e-mail address (the advert previews'
 * error text names it).
 *
 * Legal documents: EXPO_PUBLIC_KIVORA_LEGAL_WEB_URL, the maker's web site that the documents'
 * "Zur Web-Version" links point to (origin, no trailing "/").
 *
 * App configuration record: EXPO_PUBLIC_KIVORA_APP_CONFIG_RESOLVER_URL, the DNS-over-HTTPS resolver
 * whose JSON interface answers "/resolve" (a service like the others above, so the development
 * server plays it under `serviceBase`), and EXPO_PUBLIC_KIVORA_APP_CONFIG_DOMAIN, the service domain
 * under which the record "kivora_app_config" lies.
 *
 * Store entries of the general app (editions bring their own): EXPO_PUBLIC_KIVORA_APPLE_APP_ID and
 * EXPO_PUBLIC_KIVORA_PACKAGE_NAME, and for the alpha build (bundle id: the package name + ".alpha")
 * EXPO_PUBLIC_KIVORA_ALPHA_APPLE_APP_ID and EXPO_PUBLIC_KIVORA_ALPHA_PACKAGE_NAME; the alpha build's bundle id
 * EXPO_PUBLIC_KIVORA_ALPHA_BUNDLE_ID (the package name + ".alpha" when unset) and the App Store's host of
 * store links EXPO_PUBLIC_KIVORA_APP_STORE_HOST.
 *
 * Links into the app: the maker's sites whose links the app opens itself, each as a host without
 * its top-level domain (the app tries ".de" and the international one): EXPO_PUBLIC_KIVORA_LINK_MAIN_SITE
 * (its "/applink/" links), EXPO_PUBLIC_KIVORA_LINK_CHECKIN and EXPO_PUBLIC_KIVORA_LINK_SHORT_CHECKIN
 * (printed check-in codes), EXPO_PUBLIC_KIVORA_LINK_RECRUITING (advert previews), and
 * EXPO_PUBLIC_KIVORA_LINK_DEV_PREVIEW, the local development server of advert previews (host and port,
 * plain http). Short links of the general app (editions bring their own domain): the link domain
 * EXPO_PUBLIC_KIVORA_SHORT_LINK_DOMAIN and the preview image EXPO_PUBLIC_KIVORA_LINK_PREVIEW_IMAGE.
 * Empty entries open nothing.
 */
export const settings = {
  /** Version secret of the guest login (web/Node host layer; phones get it from the native host). */
  vKey: process.env.EXPO_PUBLIC_KIVORA_VKEY ?? '',

  /** One base for every service (development server); empty in release builds. */
  serviceBase: process.env.EXPO_PUBLIC_KIVORA_SERVICE_BASE ?? '',

  /** Per-service addresses, used while `serviceBase` is empty. */
  services: {
    scraping: process.env.EXPO_PUBLIC_KIVORA_SCRAPING_URL ?? '',
    graphql: process.env.EXPO_PUBLIC_KIVORA_GRAPHQL_URL ?? '',
    analytics: process.env.EXPO_PUBLIC_KIVORA_ANALYTICS_URL ?? '',
    analyticsV2: process.env.EXPO_PUBLIC_KIVORA_ANALYTICS_V2_URL ?? '',
    game: process.env.EXPO_PUBLIC_KIVORA_GAME_URL ?? '',
    gameStaging: process.env.EXPO_PUBLIC_KIVORA_GAME_STAGING_URL ?? '',
    account: process.env.EXPO_PUBLIC_KIVORA_ACCOUNT_URL ?? '',
    campusCheckIn: process.env.EXPO_PUBLIC_KIVORA_CAMPUSCHECKIN_URL ?? '',
    campusCheckInStaging: process.env.EXPO_PUBLIC_KIVORA_CAMPUSCHECKIN_STAGING_URL ?? '',
    /** The check-in service's public web pages (https); a code's page lies at this base + "/" + code. */
    checkInWeb: process.env.EXPO_PUBLIC_KIVORA_CHECKIN_WEB_URL ?? '',
    searchService: process.env.EXPO_PUBLIC_KIVORA_SEARCH_URL ?? '',
    /** The places web service (autocomplete, details, nearby search). */
    places: process.env.EXPO_PUBLIC_KIVORA_PLACES_URL || 'https://maps.googleapis.com',
    logService: process.env.EXPO_PUBLIC_KIVORA_LOG_URL ?? '',
    feedback: process.env.EXPO_PUBLIC_KIVORA_FEEDBACK_URL ?? '',
    appConfigResolver: process.env.EXPO_PUBLIC_KIVORA_APP_CONFIG_RESOLVER_URL ?? '',
    /** The web build's mail bridge exists only on the development server (under `serviceBase`). */
    mailBridge: '',
    /** The partner programme's web portal (https); its pages lie under this base. */
    trvPortal: process.env.EXPO_PUBLIC_KIVORA_TRV_PORTAL_URL ?? '',
    /**
     * The short-link service of the web build and Node (phones build short links natively); empty:
     * the links are built locally and resolve nowhere.
     */
    shortLinks: process.env.EXPO_PUBLIC_KIVORA_SHORT_LINK_SERVICE_URL ?? '',
  },

  /** Address of the error-reporting project; none built in. */
  sentryDsn: process.env.EXPO_PUBLIC_KIVORA_SENTRY_DSN ?? '',
  /** Mail domain of the error report's user record ("<deviceId>@<domain>"). */
  reportMailDomain: process.env.EXPO_PUBLIC_KIVORA_REPORT_MAIL_DOMAIN ?? 'devices.kivora.example',

  /** Audience pattern the account tokens must carry. */
  accountAudience: process.env.EXPO_PUBLIC_KIVORA_ACCOUNT_AUDIENCE ?? '*.kivora.example',
  /** Name of the claim that holds the account service's custom claims. */
  accountClaimsNamespace:
    process.env.EXPO_PUBLIC_KIVORA_ACCOUNT_CLAIMS_NAMESPACE ?? 'https://kivora.example/jwt/claims',

  /** API key of the second analytics service (a UUID text), sent only in its "X-API-KEY" header. */
  analyticsV2Key: process.env.EXPO_PUBLIC_KIVORA_ANALYTICS_V2_KEY ?? '',

  /** Keys of the places web service (39 characters each): the iOS build sends the first, every other the second. */
  placesIosKey: process.env.EXPO_PUBLIC_KIVORA_PLACES_IOS_KEY ?? '',
  placesAndroidKey: process.env.EXPO_PUBLIC_KIVORA_PLACES_ANDROID_KEY ?? '',

  /** Password of the built-in demo account of grades and library. */
  demoPassword: process.env.EXPO_PUBLIC_KIVORA_DEMO_PASSWORD ?? '',
  /** Recovery code of the demo timetable. */
  demoScheduleCode: process.env.EXPO_PUBLIC_KIVORA_DEMO_SCHEDULE_CODE ?? '',
  /** Host name of the web timetable editor, named in the QR connection's instruction. */
  webScheduleHost: process.env.EXPO_PUBLIC_KIVORA_WEB_SCHEDULE_HOST ?? 'stundenplan.kivora.example',

  /** The maps services that company events link to: the phone's own, and the web one. */
  maps: {
    systemUrl: process.env.EXPO_PUBLIC_KIVORA_MAPS_SYSTEM_URL ?? 'https://maps.apple.com/',
    webUrl: process.env.EXPO_PUBLIC_KIVORA_MAPS_WEB_URL ?? 'https://www.google.com/maps/search/',
  },

  /** The partner programme's explainer film (an MP4 file on its public web site). */
  trvFilmUrl:
    process.env.EXPO_PUBLIC_KIVORA_TRV_FILM_URL ?? 'https://www.trevanto.example/media/trevanto-film.mp4',

  /** The maker's web site with the web versions of the legal documents. */
  legalWebBase: process.env.EXPO_PUBLIC_KIVORA_LEGAL_WEB_URL ?? 'https://kivora.example',

  /** The maker's support address, named where a screen points users at the support. */
  supportMail: process.env.EXPO_PUBLIC_KIVORA_SUPPORT_MAIL ?? 'support@kivora.example',

  /** The maker's image service (EXPO_PUBLIC_KIVORA_IMAGE_SERVICE_URL, origin without a trailing "/"). */
  imageServiceBase: process.env.EXPO_PUBLIC_KIVORA_IMAGE_SERVICE_URL ?? 'https://images.kivora.example',

  /** The score survey's campaign at the feedback service (a UUID text); empty: no survey. */
  npsCampaignId: process.env.EXPO_PUBLIC_KIVORA_NPS_CAMPAIGN_ID ?? '',

  /**
   * The mail module's OAuth provider (Google): its accounts service, the token-information and
   * user-information addresses (the token is appended) and the scopes. Client ids exist only in
   * the edition whose bundle id is `editionBundleId`, one for Android and one for iOS.
   */
  mailOAuth: {
    issuer: process.env.EXPO_PUBLIC_KIVORA_MAIL_OAUTH_ISSUER ?? 'https://accounts.google.com',
    tokenInfoUrl:
      process.env.EXPO_PUBLIC_KIVORA_MAIL_OAUTH_TOKEN_INFO_URL ??
      'https://www.googleapis.com/oauth2/v3/tokeninfo?access_token=',
    userInfoUrl:
      process.env.EXPO_PUBLIC_KIVORA_MAIL_OAUTH_USER_INFO_URL ??
      'https://www.googleapis.com/oauth2/v1/userinfo?alt=json&access_token=',
    scopes: [
      'https://mail.google.com/',
      'https://www.googleapis.com/auth/userinfo.profile',
      'https://www.googleapis.com/auth/userinfo.email',
    ],
    editionBundleId: process.env.EXPO_PUBLIC_KIVORA_MAIL_OAUTH_BUNDLE_ID ?? '',
    androidClientId: process.env.EXPO_PUBLIC_KIVORA_MAIL_OAUTH_ANDROID_CLIENT_ID ?? '',
    iosClientId: process.env.EXPO_PUBLIC_KIVORA_MAIL_OAUTH_IOS_CLIENT_ID ?? '',
  },

  /** The address the mail login test passes when no address of the user is known. */
  mailPlaceholderAddress:
    process.env.EXPO_PUBLIC_KIVORA_MAIL_PLACEHOLDER_ADDRESS ?? 'no-address@kivora.example',

  /** The service domain of the app configuration record. */
  appConfigDomain: process.env.EXPO_PUBLIC_KIVORA_APP_CONFIG_DOMAIN ?? 'kivora.example',

  /**
   * Source id of the outside job board whose listings the job page links to but takes no
   * application for (its premium listings carry the id + "_premium"); empty: no such board.
   */
  jobBoardSourceId: process.env.EXPO_PUBLIC_KIVORA_JOB_BOARD_SOURCE_ID ?? '',

  /** Host suffix of the applicant-tracking service of "prescreen" jobs; its privacy policy lies at <host>/policy. */
  applicantTrackingHostSuffix:
    process.env.EXPO_PUBLIC_KIVORA_APPLICANT_TRACKING_HOST_SUFFIX ?? 'talentgate.example',

  /** Store entries of the general app and of its alpha build. */
  store: {
    appleAppID: process.env.EXPO_PUBLIC_KIVORA_APPLE_APP_ID ?? '',
    packageName: process.env.EXPO_PUBLIC_KIVORA_PACKAGE_NAME ?? 'app.kivora.mobile',
    alphaAppleAppID: process.env.EXPO_PUBLIC_KIVORA_ALPHA_APPLE_APP_ID ?? '',
    alphaPackageName: process.env.EXPO_PUBLIC_KIVORA_ALPHA_PACKAGE_NAME ?? 'app.kivora.mobile.alpha',
    /** The bundle id by which the running app knows it is the alpha build. */
    alphaBundleId:
      process.env.EXPO_PUBLIC_KIVORA_ALPHA_BUNDLE_ID ||
      `${process.env.EXPO_PUBLIC_KIVORA_PACKAGE_NAME ?? 'app.kivora.mobile'}.alpha`,
    appStoreHost: process.env.EXPO_PUBLIC_KIVORA_APP_STORE_HOST ?? 'apps.apple.com',
    /** The host of the store pages that a browser opens (the phones' "market:" entries as web pages). */
    webStoreHost: process.env.EXPO_PUBLIC_KIVORA_WEB_STORE_HOST ?? 'play.google.com',
  },

  /** The maker's link hosts and the general app's short-link entries. */
  links: {
    mainSite: process.env.EXPO_PUBLIC_KIVORA_LINK_MAIN_SITE ?? '',
    checkIn: process.env.EXPO_PUBLIC_KIVORA_LINK_CHECKIN ?? '',
    shortCheckIn: process.env.EXPO_PUBLIC_KIVORA_LINK_SHORT_CHECKIN ?? '',
    recruiting: process.env.EXPO_PUBLIC_KIVORA_LINK_RECRUITING ?? '',
    devPreview: process.env.EXPO_PUBLIC_KIVORA_LINK_DEV_PREVIEW ?? '',
    germanTld: '.de',
    internationalTld: '.com',
    shortLinkDomain: process.env.EXPO_PUBLIC_KIVORA_SHORT_LINK_DOMAIN ?? '',
    storeTitle: process.env.EXPO_PUBLIC_KIVORA_STORE_TITLE ?? 'Kivora',
    previewImage: process.env.EXPO_PUBLIC_KIVORA_LINK_PREVIEW_IMAGE ?? '',
    /** The maker's profile page that the settings' "Instagram" row opens (EXPO_PUBLIC_KIVORA_LINK_INSTAGRAM). */
    instagram: process.env.EXPO_PUBLIC_KIVORA_LINK_INSTAGRAM ?? 'https://instagram.example/kivora.app',
    /** The maker's web address on which shared jobs and companies link (EXPO_PUBLIC_KIVORA_WEB_ADDRESS). */
    webAddress: process.env.EXPO_PUBLIC_KIVORA_WEB_ADDRESS ?? 'https://kivora.example',
  },
};

export type Settings = typeof settings;

/**
 * The path of each service under `serviceBase`, one line per service; the development server mounts
 * each service area at the same path. Stages share a path there (one server plays every stage).
 */
export const servicePaths = {
  scraping: '/scraping',
  graphql: '/graphql',
  analytics: '/analytics',
  analyticsV2: '/analytics-v2',
  game: '/game',
  gameStaging: '/game',
  account: '/account',
  campusCheckIn: '/campuscheckin',
  campusCheckInStaging: '/campuscheckin',
  checkInWeb: '/campuscheckin/web',
  searchService: '/search',
  places: '/places',
  logService: '/logs',
  feedback: '/feedback',
  appConfigResolver: '/dns',
  mailBridge: '/mail-bridge',
  trvPortal: '/trv',
  shortLinks: '/links',
} as const satisfies Record<keyof Settings['services'], string>;

export type ServiceName = keyof typeof servicePaths;
