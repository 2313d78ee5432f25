/*
 * Checks how addSchemeQueries extends an Android manifest's queries, using small manifests built
 * in memory. One helper wraps a queries list in a minimal manifest, and the other builds the VIEW
 * intent expected for a scheme, so each expectation spells out the exact resulting list.
 */
import type { AndroidConfig } from "expo/config-plugins";

import { DIRECTIONS_QUERY_SCHEMES } from "@/fuel/directions/directionsSchemes";

import { addSchemeQueries } from "./withDirectionsQueries";

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

function manifest(queries: AndroidManifest["manifest"]["queries"] = []): AndroidManifest {
  return { manifest: { $: { "xmlns:android": "http://schemas.android.com/apk/res/android" }, queries, application: [] } };
}

const viewIntent = (scheme: string) => ({
  action: [{ $: { "android:name": "android.intent.action.VIEW" } }],
  data: [{ $: { "android:scheme": scheme } }],
});

describe("addSchemeQueries", () => {
  it("declares a VIEW query for every navigation app's scheme", () => {
    expect(addSchemeQueries(manifest(), DIRECTIONS_QUERY_SCHEMES).manifest.queries).toEqual([
      { intent: ["waze", "google.navigation", "maps", "com.sygic.aura"].map(viewIntent) },
    ]);
  });

  it("keeps the queries other plugins wrote and adds only schemes not declared yet", () => {
    const other = { package: [{ $: { "android:name": "com.example.other" } }] };
    const written = addSchemeQueries(manifest([other, { intent: [viewIntent("waze")] }]), ["waze", "maps"]);
    expect(written.manifest.queries).toEqual([other, { intent: [viewIntent("waze")] }, { intent: [viewIntent("maps")] }]);
    // toBe compares identity: both schemes are declared after the first call, so a second call
    // must return the very same object and add nothing.
    expect(addSchemeQueries(written, ["waze", "maps"])).toBe(written);
  });
});
