// Declares the navigation apps' schemes in the manifest's <queries>: from Android 11 on, the system
// answers whether a scheme can be opened only for the schemes an app declares.
import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from "expo/config-plugins";

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const VIEW = "android.intent.action.VIEW";

function declaredSchemes(manifest: AndroidManifest): Set<string> {
  const schemes = new Set<string>();
  for (const query of manifest.manifest.queries ?? []) {
    for (const intent of query.intent ?? []) {
      for (const data of intent.data ?? []) {
        const scheme = data.$?.["android:scheme"];
        if (scheme) schemes.add(scheme);
      }
    }
  }
  return schemes;
}

/** The manifest with a VIEW intent query for each scheme it does not declare yet. */
export function addSchemeQueries(manifest: AndroidManifest, schemes: readonly string[]): AndroidManifest {
  const declared = declaredSchemes(manifest);
  const missing = [...new Set(schemes)].filter((scheme) => !declared.has(scheme));
  if (missing.length === 0) return manifest;
  const intents = missing.map((scheme) => ({
    action: [{ $: { "android:name": VIEW } }],
    data: [{ $: { "android:scheme": scheme } }],
  }));
  const queries = [...(manifest.manifest.queries ?? []), { intent: intents }];
  return { ...manifest, manifest: { ...manifest.manifest, queries } };
}

export const withDirectionsQueries: ConfigPlugin<{ schemes: readonly string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addSchemeQueries(modConfig.modResults, schemes);
    return modConfig;
  });
