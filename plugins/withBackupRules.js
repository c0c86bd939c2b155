// The saved session stays on the phone it was made on. allowBackup="false" (app.json) stops
// every backup up to Android 11, but from Android 12 on it governs the cloud backup only: a
// device-to-device transfer follows the manifest's dataExtractionRules. expo-secure-store's own
// rules exclude "SecureStore", while its preferences file is SecureStore.xml, and a sharedpref
// rule names the file: its rules exclude nothing. These rules name the file, for the cloud
// backup and the device transfer both, and for the older full-backup rules should a backup run.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const STORE = 'SecureStore.xml';
const BACKUP_RULES = 'tavu_backup_rules';
const EXTRACTION_RULES = 'tavu_data_extraction_rules';

const exclude = `<exclude domain="sharedpref" path="${STORE}"/>`;

/** The rules files, by name under res/xml. */
const RULES = {
  [`${BACKUP_RULES}.xml`]: `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and lower (allowBackup="false" already stops their backups): never the session. -->
<full-backup-content>
  ${exclude}
</full-backup-content>
`,
  [`${EXTRACTION_RULES}.xml`]: `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and higher: never the session, neither to the cloud nor to a new phone. -->
<data-extraction-rules>
  <cloud-backup>
    ${exclude}
  </cloud-backup>
  <device-transfer>
    ${exclude}
  </device-transfer>
</data-extraction-rules>
`,
};

/** The manifest with the application pointing at these rules. */
function backupRules(androidManifest) {
  const [application, ...others] = androidManifest.manifest.application ?? [];
  if (!application) throw new Error('withBackupRules: the manifest has no application');
  const $ = {
    ...application.$,
    'android:fullBackupContent': `@xml/${BACKUP_RULES}`,
    'android:dataExtractionRules': `@xml/${EXTRACTION_RULES}`,
  };
  return {
    ...androidManifest,
    manifest: { ...androidManifest.manifest, application: [{ ...application, $ }, ...others] },
  };
}

function withBackupRules(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = backupRules(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(RULES))
        fs.writeFileSync(path.join(dir, name), text);
      return mod;
    },
  ]);
}

module.exports = withBackupRules;
module.exports.backupRules = backupRules;
module.exports.STORE = STORE;
