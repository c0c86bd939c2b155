const { versionCode } = require('./plugins/versionCode');

// app.json holds the whole configuration but the Android versionCode and the iOS buildNumber,
// which follow from the version (plugins/versionCode.js): every store sees one number per
// version, raised with it. The web build may be published under a folder of the organiser's
// site: WEB_BASE=/portaria/ makes every asset, route and the service worker's scope relative
// to it. The phone builds never set it.
module.exports = ({ config }) => {
  const code = versionCode(config.version);
  const android = { ...config.android, versionCode: code };
  const ios = { ...config.ios, buildNumber: String(code) };
  const base = process.env.WEB_BASE?.trim().replace(/\/+$/, '');
  if (!base) return { ...config, android, ios };
  if (!base.startsWith('/')) throw new Error(`WEB_BASE must start with "/": ${base}`);
  return { ...config, android, ios, experiments: { ...config.experiments, baseUrl: base } };
};
