/*
 * Draws a searchable list of feature flags in which a driver can switch a flag by hand or drop the
 * overrides. The flag context supplies the flag map, the lookups and the override setters, and the
 * search text is the one piece of state held here. Map, text and lookups go through
 * featureFlagRows, whose rows feed the list, and a switch press goes back to the context by id.
 * The search text comes from the native header or, on the web, from a field above the list, and
 * both write the same state.
 */
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { useLayoutEffect, useMemo, useState } from "react";
import { FlatList, Platform, View } from "react-native";

import { useFeatureFlagContext } from "@/account/featureFlags";
import { useTranslation } from "@/i18n";
import type { RootStackScreenProps } from "@/shell/routes";
import { Card, CardDestructiveButton, Switch, Text, TextInput } from "@/ui";
import { RowSeparator, Separator } from "@/ui/card/Separator";

import { Chip } from "./Chip";
import { featureFlagRows } from "./featureFlagRows";

/**
 * The first four fields match a row built by featureFlagRows, which lets the list spread an item
 * straight into this component and add just the callback.
 */
export interface FeatureFlagContainerProps {
  id: string;
  enabled: boolean;
  hasOverride: boolean;
  /**
   * True when isKnownFeatureFlag rejects the id. Such a row keeps showing its value, but its
   * switch is disabled and its chip reads UNCHECKED in place of IN APP.
   */
  isUnknown: boolean;
  /**
   * Receives the value the switch is moving to, not the current one, so turning off an enabled
   * flag passes false.
   */
  onToggleFeature: (id: string, value: boolean) => void;
}

export function FeatureFlagContainer({ id, enabled, hasOverride, isUnknown, onToggleFeature }: FeatureFlagContainerProps) {
  const { t } = useTranslation();
  return (
    <View className="gap-2 bg-soft-primary px-4 py-3" testID={`featureFlag.${id}`}>
      <View className="flex-row items-center justify-between gap-3">
        <Text textClassName="flex-1 text-base">{id}</Text>
        <View testID={`featureFlag.${id}.switch`}>
          <Switch
            selected={enabled}
            disabled={isUnknown}
            // The flag's own name, as drawn beside it.
            accessibilityLabel={id}
            onChange={(value) => onToggleFeature(id, value)}
          />
        </View>
      </View>
      <View className="flex-row gap-2">
        {hasOverride ? <Chip label={t("EwOsMv", "OVERRIDDEN")} color="orange" size="small" /> : null}
        {isUnknown ? (
          <Chip label={t("8cako0", "UNCHECKED")} color="red" size="small" />
        ) : (
          <Chip label={t("O48zgO", "IN APP")} color="white" size="small" />
        )}
      </View>
    </View>
  );
}

export function FeatureFlagListHeader({ onResetOverrides }: { onResetOverrides: () => void }) {
  const { t } = useTranslation();
  return (
    <View className="pt-4">
      <Card>
        <Card.Title>{t("bFeUJV", "Options")}</Card.Title>
        <Card.Body>
          <Text textClassName="p-4 text-base">
            {t(
              "j7FJ2l",
              "You can use this menu to manually enable or disable feature flags. An `Overridden` badge indicates that flag's value has been toggle. Otherwise, the value has come from the backend.",
            )}
          </Text>
          <Card.Actions>
            <CardDestructiveButton title={t("TvkUtV", "Reset Overrides")} onPress={onResetOverrides} testID="featureFlags.reset" />
          </Card.Actions>
        </Card.Body>
      </Card>
      <Separator />
    </View>
  );
}

export interface FeatureFlagConfigProps {
  goBack: () => void;
  setOptions: (options: Partial<NativeStackNavigationOptions>) => void;
}

// The browser build has no native header search bar: the field sits above the list there.
const HEADER_SEARCH = Platform.OS !== "web";

export function FeatureFlagConfig({ setOptions }: FeatureFlagConfigProps) {
  const { t } = useTranslation();
  const { isFeatureFlagEnabled, developerConfig } = useFeatureFlagContext();
  const { featureFlags, isFeatureFlagOverridden, setFeatureFlagOverride, resetOverrides } = developerConfig;
  // On the web this value also drives the field. The native header bar merely reports its text
  // here, so setting this state from elsewhere would not change what that bar shows.
  const [search, setSearch] = useState("");

  // A layout effect sets the header before the screen is painted. The search text is not a
  // dependency, so typing does not set the header options again.
  useLayoutEffect(() => {
    setOptions({
      headerLeft: () => null,
      headerSearchBarOptions: HEADER_SEARCH
        ? { placeholder: t("UVZ7ye", "Search"), onChangeText: (event) => setSearch(event.nativeEvent.text) }
        : undefined,
    });
  }, [setOptions, t]);

  // The memo compares by identity. After an override changes, the rows are rebuilt when the
  // context hands over a new map or a new lookup function, so mutating the map in place would
  // leave the list stale.
  const rows = useMemo(
    () => featureFlagRows(featureFlags, search, isFeatureFlagEnabled, isFeatureFlagOverridden),
    [featureFlags, search, isFeatureFlagEnabled, isFeatureFlagOverridden],
  );

  return (
    <View className="flex-1 bg-soft-secondary" testID="featureFlagConfig">
      {HEADER_SEARCH ? null : (
        <View className="bg-soft-primary px-4 py-2">
          <TextInput value={search} onChangeText={setSearch} placeholder={t("UVZ7ye", "Search")} testID="featureFlags.search" />
        </View>
      )}
      <FlatList
        data={rows}
        // The app knows fourteen flags: draw them all at once.
        initialNumToRender={30}
        keyExtractor={(row) => row.id}
        ListHeaderComponent={<FeatureFlagListHeader onResetOverrides={resetOverrides} />}
        ItemSeparatorComponent={RowSeparator}
        renderItem={({ item }) => <FeatureFlagContainer {...item} onToggleFeature={setFeatureFlagOverride} />}
      />
    </View>
  );
}

export function DriverFeatureConfigScreen({ navigation }: RootStackScreenProps<"FeatureFlagConfig">) {
  return <FeatureFlagConfig goBack={navigation.goBack} setOptions={navigation.setOptions} />;
}
