// What the ad network's SDK needs of the app projects:
// - iOS: the network's SKAdNetwork ids, so installs from its ads are attributed;
// - Android: clear text to 127.0.0.1, where the SDK serves cached video to its player. Clear text
//   stays off for every other host in release builds; debug builds keep it on for the bundler.
const fs = require('fs');
const path = require('path');
const {
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  AndroidConfig,
} = require('expo/config-plugins');

const SK_AD_NETWORK_IDS = ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'];
const CONFIG_NAME = 'network_security_config';

const RELEASE_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/withAudienceNetwork.js: the ad SDK's local media server only. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`;

// Debug builds load the bundle from the development server over plain http on any address.
const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/withAudienceNetwork.js: debug builds reach the development server. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

function writeConfig(projectRoot, sourceSet, text) {
  const dir = path.join(projectRoot, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), text);
}

module.exports = function withAudienceNetwork(config) {
  config = withInfoPlist(config, (cfg) => {
    const items = Array.isArray(cfg.modResults.SKAdNetworkItems)
      ? cfg.modResults.SKAdNetworkItems
      : [];
    const listed = new Set(items.map((item) => String(item.SKAdNetworkIdentifier).toLowerCase()));
    for (const id of SK_AD_NETWORK_IDS) {
      if (!listed.has(id)) items.push({ SKAdNetworkIdentifier: id });
    }
    cfg.modResults.SKAdNetworkItems = items;
    return cfg;
  });
  config = withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const root = cfg.modRequest.platformProjectRoot;
      writeConfig(root, 'main', RELEASE_CONFIG);
      for (const sourceSet of ['debug', 'debugOptimized'])
        writeConfig(root, sourceSet, DEBUG_CONFIG);
      return cfg;
    },
  ]);
};
module.exports.SK_AD_NETWORK_IDS = SK_AD_NETWORK_IDS;
