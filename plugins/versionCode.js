// Google Play refuses an upload whose versionCode is not higher than every code it has seen.
// The code follows from the version, so a release that raises the version (app.json) raises it
// too, and a build is never uploaded under a code that another build of another version had:
// major × 10000 + minor × 100 + patch, 0.2.0 → 200 (above the 2 of the first uploads).
const LIMIT = 100;

/** The Android versionCode of `version` ("major.minor.patch", minor and patch below 100). */
function versionCode(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!parts) throw new Error(`version must be major.minor.patch: ${version}`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor >= LIMIT || patch >= LIMIT) {
    throw new Error(`version ${version}: minor and patch must stay below ${LIMIT}`);
  }
  return major * LIMIT * LIMIT + minor * LIMIT + patch;
}

module.exports = { versionCode };
