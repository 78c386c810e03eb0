// The web build's manifest has no platform sections, so the build number rides along in `extra`.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    buildNumber: config.ios?.buildNumber ?? String(config.android?.versionCode ?? ''),
  },
});
