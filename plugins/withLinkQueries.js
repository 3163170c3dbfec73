// Android 11+ hides other apps from canOpenURL unless the manifest declares the intents it asks about.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const DEFAULT_SCHEMES = ['https', 'mailto', 'market'];

/**
 * An intent without actions or data reads as empty lists and so never matches.
 */
function declaresScheme(intent, scheme) {
  const isView = (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW);
  return isView && (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);
}

module.exports = function withLinkQueries(config, { schemes = DEFAULT_SCHEMES } = {}) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    if (!manifest.queries || manifest.queries.length === 0) manifest.queries = [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    // The search covers all queries elements, though additions go only to the first, so a scheme
    // declared in a later element is not repeated. With the default schemes and a manifest that
    // already has https, just mailto and market are added.
    const declared = manifest.queries.flatMap((q) => q.intent ?? []);
    for (const scheme of schemes) {
      if (declared.some((intent) => declaresScheme(intent, scheme))) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return cfg;
  });
};
