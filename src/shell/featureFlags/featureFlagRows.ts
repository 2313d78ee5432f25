import { type FeatureFlagMap, isKnownFeatureFlag } from "@/account/featureFlags";

export interface FeatureFlagRow {
  id: string;
  enabled: boolean;
  isUnknown: boolean;
  hasOverride: boolean;
}

/**
 * The rows of the override screen: the flags whose id holds the search text (both lower case), the
 * app's own flags first, each group in the locale's order.
 */
export function featureFlagRows(
  flags: FeatureFlagMap | undefined,
  search: string,
  isEnabled: (id: string) => boolean,
  isOverridden: (id: string) => boolean,
): FeatureFlagRow[] {
  if (!flags) return [];
  const needle = search.toLowerCase();
  return Object.keys(flags)
    .filter((id) => id.toLowerCase().includes(needle))
    .map((id) => ({ id, enabled: isEnabled(id), isUnknown: !isKnownFeatureFlag(id), hasOverride: isOverridden(id) }))
    .sort((a, b) => Number(a.isUnknown) - Number(b.isUnknown) || a.id.localeCompare(b.id));
}
