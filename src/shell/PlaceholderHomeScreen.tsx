// The home tab until the home screen is built: it offers the unlock tile, so the unlock flow can be
// reached; without a chosen card the tile leads to the card choice first.
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { View } from "react-native";

import { usePreferredCard } from "@/account/preferredCard";
import { UnlockCardContainer } from "@/cards/unlock/UnlockCardContainer";
import { useTranslation } from "@/i18n";
import { Button } from "@/ui";

import type { RootStackParamList } from "./routes";

export function HomeStackNavigator() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { preferredCard } = usePreferredCard();
  return (
    <View testID="placeholder.HomeStackNavigator" className="flex-1 justify-center bg-soft-primary p-4">
      <UnlockCardContainer preferredCard={preferredCard} navigateBackOnUnlockSuccess>
        {({ isCardUnlocked, isUnlockingCard, isLoadingInitialStatus, showUnlockAlert }) => (
          <Button
            testID="home.unlockCard"
            fullWidth
            disabled={isCardUnlocked || isUnlockingCard}
            loading={isLoadingInitialStatus || isUnlockingCard}
            onPress={preferredCard ? showUnlockAlert : () => navigation.navigate("Driver.SelectCard")}
          >
            {isCardUnlocked ? t("nv3p3X", "Card unlocked") : t("LIX5lC", "Unlock Card")}
          </Button>
        )}
      </UnlockCardContainer>
    </View>
  );
}
