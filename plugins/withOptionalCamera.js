// The camera is not needed to work the door: a box-office tablet without a back camera looks
// orders up by number or CPF, and a hardware scanner reads QR codes as keys. Google Play takes
// the CAMERA permission to mean that a camera with autofocus is required and hides the app from
// devices without one, unless the manifest declares both features as not required.
const { withAndroidManifest } = require('expo/config-plugins');

const FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];

/** The manifest with each camera feature declared once, as not required. */
function optionalCamera(androidManifest) {
  const manifest = androidManifest.manifest;
  const others = (manifest['uses-feature'] ?? []).filter(
    (feature) => !FEATURES.includes(feature.$['android:name']),
  );
  const optional = FEATURES.map((name) => ({
    $: { 'android:name': name, 'android:required': 'false' },
  }));
  return {
    ...androidManifest,
    manifest: { ...manifest, 'uses-feature': [...others, ...optional] },
  };
}

function withOptionalCamera(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = optionalCamera(mod.modResults);
    return mod;
  });
}

module.exports = withOptionalCamera;
module.exports.optionalCamera = optionalCamera;
module.exports.FEATURES = FEATURES;
