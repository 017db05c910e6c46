// No copy of the app's storage leaves the phone: `allowBackup` (app.config.js) stops backups, and
// these data extraction rules stop what Android 12 and later copy regardless, a device-to-device
// transfer. The rules exclude every storage domain from both kinds of copy.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { ANDROID_BACKUP_DOMAINS, ANDROID_EXTRACTION_RULES } = require('../src/config/nativeBuild');

function rulesXml() {
  const excludes = ANDROID_BACKUP_DOMAINS.map(
    (domain) => `    <exclude domain="${domain}" path="." />`,
  ).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes}
  </cloud-backup>
  <device-transfer>
${excludes}
  </device-transfer>
</data-extraction-rules>
`;
}

module.exports = function withNoBackup(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${ANDROID_EXTRACTION_RULES}`;
    // Rules for Android 11 and older backups would be moot: allowBackup is off.
    delete application.$['android:fullBackupContent'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${ANDROID_EXTRACTION_RULES}.xml`), rulesXml());
      return mod;
    },
  ]);
};
