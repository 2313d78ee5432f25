// The fuel finder: one stack with the search state and the rewards state around its screens.
import { faArrowLeft } from "@fortawesome/free-solid-svg-icons/faArrowLeft";
import { faCircleInfo } from "@fortawesome/free-solid-svg-icons/faCircleInfo";
import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackScreenProps } from "@react-navigation/native-stack";
import { useMemo } from "react";
import { View } from "react-native";

import { createLogger, type Logger } from "@/app/logging";
import { Header, useWhiteLabel } from "@/branding";
import { DriverRewardsContextProvider } from "@/fuel/rewards";
import { ChangePayoutMethodScreen } from "@/fuel/rewards/ChangePayoutMethodScreen";
import { FuelListingRewardsExperienceScreen } from "@/fuel/rewards/FuelListingRewardsExperienceScreen";
import type { FuelListingsStackParamList } from "@/fuel/routes";
import { useTranslation } from "@/i18n";
import { HeaderIconButton, useStackNavigatorStyles } from "@/ui";

import { FuelListingDetailsScreen } from "./details/FuelListingDetailsScreen";
import { FuelListingsListMapScreen } from "./FuelListingsListMapScreen";
import { FuelListingsMapSearchLocationScreen } from "./placeSearch/FuelListingsMapSearchLocationScreen";
import { FuelListingsSearchbarContextProvider } from "./search/FuelListingsSearchbarContext";

/**
 * Created when the first message is logged, not when the module is loaded, and kept from then on.
 */
let stackLog: Logger | undefined;
const log = (): Logger => (stackLog ??= createLogger("FuelListingsStack"));

const Stack = createNativeStackNavigator<FuelListingsStackParamList>();

type ScreenProps<Route extends keyof FuelListingsStackParamList> = NativeStackScreenProps<FuelListingsStackParamList, Route>;

const HEADER_ICON_SIZE = 24;

/**
 * Type and content of the title are checked at run time because params can be missing. "Shell Gas"
 * is used as it stands; a missing, empty or non-string title becomes "Details".
 */
function detailsOptions({ route }: ScreenProps<"FuelListings.Details">): NativeStackNavigationOptions {
  const title = route.params?.title;
  return { headerShown: false, title: typeof title === "string" && title !== "" ? title : "Details" };
}

function FuelListingsStack() {
  const { t } = useTranslation();
  const { tintColor } = useWhiteLabel();
  const stackStyles = useStackNavigatorStyles();
  const backLabel = t("yG2bm9", "Back");
  const infoLabel = t("8Ohd9w", "How to earn cash rewards");

  // Defaults for the whole stack. Options set on a single Stack.Screen win over them, so the
  // rewards and payout screens take their styles and tint from here but decide for themselves that
  // the header shows. The memo keeps one function until the styles or the tint change.
  const screenOptions = useMemo(
    () =>
      ({ route }: { route: { name: keyof FuelListingsStackParamList } }): NativeStackNavigationOptions => ({
        headerShown: route.name === "FuelListings.Details",
        headerStyle: stackStyles.headerStyle,
        headerTitleStyle: stackStyles.headerTitleStyle,
        headerLargeTitleStyle: stackStyles.headerLargeTitleStyle,
        headerTintColor: tintColor,
      }),
    [stackStyles, tintColor],
  );

  // Built as a function because the buttons need the navigation object of the screen they belong
  // to. The labels and the tint are dependencies, so a change of language or branding reaches the
  // header. The back arrow uses popTo rather than goBack: from the list, then details, then
  // rewards, it removes both upper screens and lands on the list, where goBack would stop at the
  // details.
  const rewardsOptions = useMemo(
    () =>
      ({ navigation }: ScreenProps<"FuelListings.RewardsExperience">): NativeStackNavigationOptions => ({
        headerShown: true,
        title: "My rewards",
        headerTitleAlign: "center",
        // Inset from the screen's edges as the home header's button is.
        headerLeft: () => (
          <View className="px-2">
            <HeaderIconButton
              testID="fuel-listings.rewards.back"
              accessibilityLabel={backLabel}
              icon={faArrowLeft}
              size={HEADER_ICON_SIZE}
              color={tintColor}
              onPress={() => navigation.popTo("FuelListings.ListMap")}
            />
          </View>
        ),
        // Writes the parameter on the screen that is already open, without pushing another. The
        // rewards screen clears the parameter after opening its card, so setting true again is a
        // real change and each press opens the card once more.
        headerRight: () => (
          <View className="px-2">
            <HeaderIconButton
              testID="fuel-listings.rewards.info"
              accessibilityLabel={infoLabel}
              icon={faCircleInfo}
              size={HEADER_ICON_SIZE}
              color={tintColor}
              onPress={() => navigation.setParams({ showInfoCard: true })}
            />
          </View>
        ),
      }),
    [tintColor, backLabel, infoLabel],
  );

  // The focus listener sits on the navigator and so covers each of its screens. It logs the
  // route's key, which tells apart two entries of the same screen.
  return (
    <Stack.Navigator
      screenOptions={screenOptions}
      screenListeners={{ focus: (event) => log().debug(`Navigated to ${event.target}`) }}
    >
      <Stack.Screen
        name="FuelListings.ListMap"
        component={FuelListingsListMapScreen}
        options={{ headerShown: false, title: "Fuel Map", headerTitle: () => <Header /> }}
      />
      <Stack.Screen name="FuelListings.Details" component={FuelListingDetailsScreen} options={detailsOptions} />
      <Stack.Screen
        name="FuelListings.RewardsExperience"
        component={FuelListingRewardsExperienceScreen}
        options={rewardsOptions}
      />
      <Stack.Screen
        name="FuelListings.ChangePayoutMethod"
        component={ChangePayoutMethodScreen}
        options={{ headerShown: true, title: "Payout method" }}
      />
      <Stack.Screen name="FuelListings.Search" component={FuelListingsMapSearchLocationScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

/** The "FuelListings" tab of both tab navigators. */
export function FuelListingsStackNavigator() {
  // The providers stand around the navigator, not inside a screen, so the screens share one search
  // state and one rewards state, and both outlive pushes and pops. Moving a provider into a screen
  // would end its state together with that screen.
  return (
    <FuelListingsSearchbarContextProvider>
      <DriverRewardsContextProvider>
        <FuelListingsStack />
      </DriverRewardsContextProvider>
    </FuelListingsSearchbarContextProvider>
  );
}
