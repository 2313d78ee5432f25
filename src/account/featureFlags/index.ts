export {
  FeatureFlagContext,
  FeatureFlagContextProvider,
  useFeatureFlagContext,
  useFeatureFlags,
  type FeatureFlagContextValue,
  type FeatureFlagDeveloperConfig,
} from "./FeatureFlagContext";
export {
  DriverClientFeatureFlags,
  isDeveloper,
  isKnownFeatureFlag,
  STAFF_EMAIL_DOMAINS,
  type DriverClientFeatureFlag,
  type FeatureFlag,
  type FeatureFlagDefaults,
  type FeatureFlagMap,
  type FeatureFlagOverrides,
  type FeatureFlagsResponse,
  type FeatureFlagTable,
} from "./flags";
