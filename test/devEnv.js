// Settings of the local development set-up, shared by Jest, `npm start` and the browser tests.
// These are development values only; release builds get theirs from the build environment.
const DEVSERVER_PORT = 8090;
const WEB_PORT = 8081;
/** The web build's origin under `npm start`: the only origin the development server sends CORS headers for. */
const APP_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;

function devEnv(serviceBase) {
  return {
    EXPO_PUBLIC_KIVORA_VKEY: 'kivora-development-version-secret-0001',
    KIVORA_VKEY: 'kivora-development-version-secret-0001',
    EXPO_PUBLIC_KIVORA_ANALYTICS_V2_KEY: '0d5c1f0e-7a52-4c3b-9e61-4b2d0de70001',
    KIVORA_ANALYTICS_V2_KEY: '0d5c1f0e-7a52-4c3b-9e61-4b2d0de70001',
    EXPO_PUBLIC_KIVORA_SERVICE_BASE: serviceBase,
    EXPO_PUBLIC_KIVORA_PLACES_IOS_KEY: 'KvDevPlacesIosKey-000000000000000000001',
    EXPO_PUBLIC_KIVORA_PLACES_ANDROID_KEY: 'KvDevPlacesAndroidKey-00000000000000002',
    EXPO_PUBLIC_KIVORA_DEMO_PASSWORD: 'dEv-De.1',
    EXPO_PUBLIC_KIVORA_DEMO_SCHEDULE_CODE: 'ZGV2LWRlbW8tdGltZXRhYmxlLXJlY292ZXJ5LWNvZGUtb2YtdGhlLWRldi1zZXJ2',
    EXPO_PUBLIC_KIVORA_NPS_CAMPAIGN_ID: '6f1c2b9e-3d4a-4e8b-9c71-0a5d2e7f0001',
    EXPO_PUBLIC_KIVORA_APP_CONFIG_DOMAIN: 'config.kivora.test',
    EXPO_PUBLIC_KIVORA_APPLE_APP_ID: '1000000001',
    EXPO_PUBLIC_KIVORA_ALPHA_APPLE_APP_ID: '1000000002',
    EXPO_PUBLIC_KIVORA_LINK_MAIN_SITE: 'www.kivora-dev',
    EXPO_PUBLIC_KIVORA_LINK_CHECKIN: 'checkin.kivora-dev',
    EXPO_PUBLIC_KIVORA_LINK_SHORT_CHECKIN: 'ci.kivora-dev',
    EXPO_PUBLIC_KIVORA_LINK_RECRUITING: 'jobs.kivora-dev',
    EXPO_PUBLIC_KIVORA_LINK_DEV_PREVIEW: 'localhost:3000',
    // With a development server its short-link service is the link domain, so shared links resolve.
    EXPO_PUBLIC_KIVORA_SHORT_LINK_DOMAIN: serviceBase
      ? `${serviceBase}/links`
      : 'https://link.kivora-dev.test',
    EXPO_PUBLIC_KIVORA_LINK_PREVIEW_IMAGE: 'https://static.kivora-dev.test/app-icon.png',
    // The development server's outside job board (devserver/fixtures/companies.ts).
    EXPO_PUBLIC_KIVORA_JOB_BOARD_SOURCE_ID: 'jobboard-weitblick',
  };
}

module.exports = { DEVSERVER_PORT, WEB_PORT, APP_ORIGIN, devEnv };
