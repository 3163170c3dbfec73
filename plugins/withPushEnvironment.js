// Store and ad-hoc builds (the Release configuration) register for production push; builds of the
// Debug configuration (development builds, run from Xcode or a development profile) keep the
// development environment. The push plugin writes one entitlements file with its "mode"; this
// makes that file production and gives the Debug configuration a copy that says development.
const fs = require('fs');
const path = require('path');
const { IOSConfig, withEntitlementsPlist, withFinalizedMod } = require('expo/config-plugins');

const ENTRY = /(<key>aps-environment<\/key>\s*<string>)[^<]*(<\/string>)/;

module.exports = function withPushEnvironment(config) {
  config = withEntitlementsPlist(config, (cfg) => {
    cfg.modResults['aps-environment'] = 'production';
    return cfg;
  });
  // The project and the entitlements file are written by their own mods; this runs after both.
  return withFinalizedMod(config, [
    'ios',
    (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      const project = IOSConfig.XcodeUtils.getPbxproj(projectRoot);
      const [, target] = IOSConfig.Target.findFirstNativeTarget(project);
      const configurations = IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
        project,
        target.buildConfigurationList,
      );
      const debug = configurations.filter(([, c]) => /debug/i.test(String(c.name)));
      if (debug.length === 0)
        throw new Error('withPushEnvironment: the app target has no Debug configuration');
      for (const [, c] of debug) {
        const main = String(c.buildSettings.CODE_SIGN_ENTITLEMENTS ?? '')
          .replace(/"/g, '')
          .replace(/\.Debug\.entitlements$/, '.entitlements');
        const text = main ? fs.readFileSync(path.join(platformProjectRoot, main), 'utf8') : '';
        if (!ENTRY.test(text)) {
          throw new Error(
            `withPushEnvironment: no aps-environment in the entitlements of ${c.name}`,
          );
        }
        const copy = main.replace(/\.entitlements$/, '.Debug.entitlements');
        fs.writeFileSync(
          path.join(platformProjectRoot, copy),
          text.replace(ENTRY, (_all, open, close) => `${open}development${close}`),
        );
        c.buildSettings.CODE_SIGN_ENTITLEMENTS = copy;
      }
      fs.writeFileSync(project.filepath, project.writeSync());
      return cfg;
    },
  ]);
};
