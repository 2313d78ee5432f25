/*
 * Draws the driver's home: a picture at the top, a scrolling column of tiles over it, and a
 * rewards banner below while one is to be shown. Products decide which optional tiles appear, and
 * the preferred card and location permission decide where the fuel tile leads. The picture's real
 * proportions are known after it loads; they are kept in state and set both its height and how far
 * down the tiles start. Presses end in navigation within the home stack, to a root screen, or into
 * the fuel tab.
 */
import { faGasPump, faGear } from "@fortawesome/free-solid-svg-icons";
import { useNavigation, type CompositeNavigationProp, type NavigationProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { Image, type ImageLoadEventData } from "expo-image";
import { useCallback, useLayoutEffect, useState } from "react";
import { ScrollView, useWindowDimensions, View } from "react-native";

import { usePreferredCard } from "@/account/preferredCard";
import { useProducts } from "@/account/products";
import { createLogger, type Logger } from "@/app/logging";
import { useLocationPermission } from "@/device/useLocationPermission";
import { translate, useTranslation } from "@/i18n";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { showSystemAlert } from "@/platform/systemAlert";
import { HeaderIconButton, imageAccessibility } from "@/ui";

import { CustomerSwitcher } from "../customers/CustomerSwitcher";
import type { HomeStackParamList, RootStackParamList } from "../routes";
import { Tile } from "./Tile";
import { headerPictureHeight, homeContentInset } from "./homeLayout";
import { homeHeaderPicture } from "./homeHeaderPicture";
import { RewardsBannerAlert } from "./RewardsBannerAlert";
import { rewardsBannerPressParams } from "./rewardsBanner";
import { UnlockCardTileButton } from "./UnlockCardTileButton";
import { UploadReceiptTileButton } from "./UploadReceiptTileButton";
import { useRewardsBanner } from "./useRewardsBanner";

/**
 * The logger is created at its first use, not on import, and the same one is kept from then on.
 */
let homeLog: Logger | undefined;
const log = (): Logger => (homeLog ??= createLogger("HomeScreen"));

/**
 * Combines the home stack's routes with the root's, so that one navigation object may name
 * Home.SelectFuelType as well as Driver.SelectCard or Settings.
 */
type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, "Home.Summary">,
  NavigationProp<RootStackParamList>
>;

/** The driver's landing page: the header picture behind a column of tiles, and the rewards banner. */
export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const { preferredCard } = usePreferredCard();
  const [hasBestFuel, hasReceiptCapture] = useProducts("optimal_station_selection", "receipt_capture");
  const { status: locationStatus, requestLocationPermission } = useLocationPermission();
  const banner = useRewardsBanner();
  // Undefined until the picture loads, and again if it reports no height. The layout must cope
  // with that, since the first render always has no ratio.
  const [aspectRatio, setAspectRatio] = useState<number>();
  const insets = useSafeAreaInsets();

  // Runs before paint so that the settings gear does not appear late. It runs again when the
  // translation function changes, which renews the gear's label.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <View className="px-2">
          <HeaderIconButton
            testID="home.settings"
            icon={faGear}
            accessibilityLabel={t("aBc9We", "Settings")}
            onPress={() => navigation.navigate("Settings")}
          />
        </View>
      ),
    });
  }, [navigation, t]);

  const onPictureLoad = useCallback((event: ImageLoadEventData) => {
    const { width: pictureWidth, height: pictureHeight } = event.source;
    // Guards the division: a height of 0 would give an infinite or undefined ratio. A picture of
    // 780 by 420 gives about 1.86.
    setAspectRatio(pictureHeight > 0 ? pictureWidth / pictureHeight : undefined);
  }, []);

  const selectCard = useCallback(() => navigation.navigate("Driver.SelectCard"), [navigation]);

  // The card is checked before the location, so a driver who lacks both is asked for the card
  // first and sees no permission request yet.
  const onBestFuel = useCallback(() => {
    if (!preferredCard) {
      showSystemAlert(
        translate("BaiuBc", "First, select the card you'll use to pay"),
        translate("XAI1Mg", "Then we'll show you the best fuel in your area"),
        [
          {
            text: translate("NxABxX", "Select card"),
            style: "default",
            onPress: () => {
              log().debug("Require select card: User selected a card");
              navigation.navigate("Driver.SelectCard");
            },
          },
          { text: translate("9CqoA1", "Cancel"), style: "cancel" },
        ],
        { cancelable: true },
      );
      // Showing the alert does not pause this function. Without the return, the permission request
      // or the grade choice would start behind it.
      return;
    }
    if (locationStatus === "granted") {
      navigation.navigate("Home.SelectFuelType");
      return;
    }
    // Reached for any status other than granted. The outcome is not awaited, so the press ends
    // here and the grade choice opens on a later press, once the status reads granted.
    void requestLocationPermission();
  }, [preferredCard, locationStatus, navigation, requestLocationPermission]);

  // The rewards screen lives in the fuel tab's stack, hence the nested target. Its parameters
  // depend on the campaign: a running one opens the info card, an ended one the redeem dialog.
  const openRewards = useCallback(() => {
    navigation.navigate("AuthenticatedContent", {
      screen: "FuelListings",
      params: { screen: "FuelListings.RewardsExperience", params: rewardsBannerPressParams(banner.isRunning) },
    });
  }, [navigation, banner.isRunning]);

  // Scales the picture to the full window width. With a ratio of 780 to 420, a width of 390 gives
  // a height of 210.
  const pictureHeight = headerPictureHeight(width, aspectRatio);
  // Needs the picture height from the line above. The inset follows isEligible, whereas the banner
  // itself is drawn on isDisplayed, so the two flags are not interchangeable here.
  const contentInset = homeContentInset(height, banner.isEligible, pictureHeight);

  return (
    // The stack header above already holds the status bar's inset, so only the sides are padded here.
    <View testID="homeScreen" className="flex-1 bg-soft-secondary" style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <Image
        testID="home.headerPicture"
        // Scenery behind the tiles.
        {...imageAccessibility(undefined)}
        source={homeHeaderPicture}
        contentFit="contain"
        onLoad={onPictureLoad}
        style={{ position: "absolute", top: 0, left: 0, width, height: pictureHeight }}
      />
      <ScrollView testID="home.scroll" className="flex-1" contentContainerStyle={{ paddingTop: contentInset, paddingBottom: 24 }}>
        <View testID="home.column" className="w-full max-w-readable-content gap-3 self-center px-4">
          <CustomerSwitcher />
          {hasBestFuel ? (
            <Tile
              testID="home.bestFuelTile"
              title={t("V1CYqy", "Best fuel near me")}
              subtitle={t("ecxmeQ", "Based on price and location")}
              icon={faGasPump}
              onPress={onBestFuel}
            />
          ) : null}
          <UnlockCardTileButton preferredCard={preferredCard} onSelectCard={selectCard} />
          {hasReceiptCapture ? (
            <UploadReceiptTileButton onPress={() => navigation.navigate("Driver.UploadReceiptImage")} />
          ) : null}
        </View>
      </ScrollView>
      {banner.isDisplayed ? (
        <View className="w-full max-w-readable-content self-center px-4 pb-4">
          <RewardsBannerAlert primaryAction={openRewards} onDismiss={banner.dismiss} />
        </View>
      ) : null}
    </View>
  );
}
