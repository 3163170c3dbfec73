// R8 stays off in release builds, said here so that it is a decision and not a template default.
// The app's own code is JavaScript (Hermes bytecode, which R8 does not touch); R8 would shrink
// only the libraries' Java and Kotlin, by a few megabytes, while a missing keep rule for a class
// found by reflection (the ad, push and analytics SDKs, Expo's module registry) would crash only
// a release build on a device, which no check here can run. Turn it on together with a release
// build tried on a device.
const { withGradleProperties } = require('expo/config-plugins');

const SETTINGS = {
  'android.enableMinifyInReleaseBuilds': 'false',
  'android.enableShrinkResourcesInReleaseBuilds': 'false',
};

module.exports = function withReleaseShrinking(config) {
  return withGradleProperties(config, (cfg) => {
    for (const [key, value] of Object.entries(SETTINGS)) {
      const item = cfg.modResults.find((p) => p.type === 'property' && p.key === key);
      if (item) item.value = value;
      else cfg.modResults.push({ type: 'property', key, value });
    }
    return cfg;
  });
};
