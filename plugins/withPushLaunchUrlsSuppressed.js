// The push SDK would open a notification's launch address itself; the app's own handler decides
// instead, so the SDK is told to leave launch addresses alone on both platforms.
const { withAndroidManifest, withInfoPlist, AndroidConfig } = require('expo/config-plugins');

module.exports = function withPushLaunchUrlsSuppressed(config) {
  config = withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      app,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    cfg.modResults.OneSignal_suppress_launch_urls = true;
    return cfg;
  });
};
