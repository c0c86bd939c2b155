const { versionCode } = require('./plugins/versionCode');

// app.json holds the whole configuration but the Android versionCode, which follows from the
// version (plugins/versionCode.js). The web build may be published under a folder of the
// organiser's site: WEB_BASE=/portaria/ makes every asset, route and the service worker's
// scope relative to it. The Android build never sets it.
module.exports = ({ config }) => {
  const android = { ...config.android, versionCode: versionCode(config.version) };
  const base = process.env.WEB_BASE?.trim().replace(/\/+$/, '');
  if (!base) return { ...config, android };
  if (!base.startsWith('/')) throw new Error(`WEB_BASE must start with "/": ${base}`);
  return { ...config, android, experiments: { ...config.experiments, baseUrl: base } };
};
