// Android 7.0 (API 24) lacks ISRG Root X1 in its trust store, and most organisers' sites use
// Let's Encrypt, whose old cross-signed chain no longer serves: the app could not reach them
// there. 7.1 (API 25) is the first that trusts the root. Raising the floor keeps the phone's own
// trust store as the only one, with no certificate of ours to carry and renew.
const { withGradleProperties } = require('expo/config-plugins');

const MIN_SDK = 25;
const KEY = 'android.minSdkVersion';

/** The properties of android/gradle.properties with the app's minimum Android API level. */
function minSdkProperties(properties) {
  const others = properties.filter((item) => !(item.type === 'property' && item.key === KEY));
  return [...others, { type: 'property', key: KEY, value: String(MIN_SDK) }];
}

function withMinSdk(config) {
  return withGradleProperties(config, (mod) => {
    mod.modResults = minSdkProperties(mod.modResults);
    return mod;
  });
}

module.exports = withMinSdk;
module.exports.minSdkProperties = minSdkProperties;
module.exports.MIN_SDK = MIN_SDK;
