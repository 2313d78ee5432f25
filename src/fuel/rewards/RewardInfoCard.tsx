import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect, useRef, type Ref } from "react";
import { View } from "react-native";

import { useShowDiscounts } from "@/account/companyRules";
import { createLogger, type Logger } from "@/app/logging";
import type { FuelListingsStackParamList } from "@/fuel/routes";
import { translate, useTranslation } from "@/i18n";
import { showSystemAlert } from "@/platform/systemAlert";
import { isVideoPlaybackAvailable, VideoClip } from "@/platform/videoPlayback";
import { BottomSheetContainer, Button, Text, useSheetHandle, type BottomSheetHandle } from "@/ui";

import type { Campaign } from "./campaigns";
import { EarningSteps } from "./EarningSteps";
import { rewardClipOf } from "./rewardClips";
import { useCampaignState } from "./useCampaignState";
import { useRewardsActivation } from "./useRewardsActivation";

let infoCardLog: Logger | undefined;
const log = (): Logger => (infoCardLog ??= createLogger("RewardInfoCard"));

const SNAP_POINTS = ["95%"];
// Shown as written, like the campaign texts it stands in for.
const NO_CAMPAIGN_STEP = "Earn rewards automatically when you use your fuel card";
const FALLBACK_PROMPT = "Find rewards";

let videoChecked = false;
/** Whether to show the clip; a build without video playback says so once and shows none. */
function canShowClip(): boolean {
  const available = isVideoPlaybackAvailable();
  if (!available && !videoChecked) log().warn("Video player is not available; the reward clip is not shown");
  videoChecked = true;
  return available;
}

/** The button's label: activate first where the campaign asks for it, then where to go. */
export function activationLabel(campaign: Campaign, rewardsActivated: boolean): string {
  const { requiresActivation, activationPrompt, postActivationPrompt } = campaign.content;
  if (requiresActivation && !rewardsActivated) return activationPrompt;
  return postActivationPrompt || activationPrompt || FALLBACK_PROMPT;
}

export type RewardInfoCardProps = {
  ref?: Ref<BottomSheetHandle>;
  /** Closes the sheet. */
  dismissModal: () => void;
};

function InfoCardContent({ dismissModal }: { dismissModal: () => void }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<FuelListingsStackParamList>>();
  const { campaign, isRunning } = useCampaignState();
  const { rewardsActivated, isLoading, updateActivationStatus } = useRewardsActivation();
  const showClip = canShowClip();

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A second press before the first has settled sends nothing.
  const activating = useRef(false);

  const activate = async (running: Campaign) => {
    if (activating.current) return;
    activating.current = true;
    log().debug("Starting rewards activation", { campaign: running.featureFlag, rewardsActivated });
    try {
      await updateActivationStatus(true);
    } catch (failure) {
      log().error("Failed to activate rewards:", failure);
      if (mounted.current) {
        showSystemAlert(translate("fFtgZQ", "Activation Failed"), translate("WVLlBD", "Unable to activate rewards. Please try again."), [
          { text: translate("3JdAnX", "OK") },
        ]);
      }
      return;
    } finally {
      activating.current = false;
    }
    if (!mounted.current) return;
    log().debug("Rewards activation completed");
    dismissModal();
    // The map is beneath in the fuel stack; going back to it never pushes a second one.
    navigation.popTo("FuelListings.ListMap");
  };

  return (
    <View testID="rewards.infoCard" className="px-4 pb-6">
      <Text fontType="bold" textClassName="mb-4 text-center text-xl">
        {t("y3B7PL", "How to earn cash rewards")}
      </Text>
      {showClip ? (
        <VideoClip testID="rewards.infoCard.clip" source={rewardClipOf(campaign?.content.videoAsset)} style={{ width: "100%", height: 200 }} />
      ) : null}
      <View className="mt-6">
        <EarningSteps earnText={campaign?.content.rewardDescription ?? NO_CAMPAIGN_STEP} />
      </View>
      {campaign && isRunning ? (
        <Button testID="rewards.infoCard.activate" color="primary" size="medium" fullWidth disabled={isLoading} onPress={() => void activate(campaign)}>
          {activationLabel(campaign, rewardsActivated)}
        </Button>
      ) : null}
    </View>
  );
}

/** "How to earn cash rewards": the campaign's clip, the steps, and the way to activate and find rewards. */
export function RewardInfoCard({ ref, dismissModal }: RewardInfoCardProps) {
  const sheet = useSheetHandle(ref);
  const showDiscounts = useShowDiscounts();
  // Without discounts there is nothing to present.
  if (!showDiscounts) return null;
  return (
    <BottomSheetContainer ref={sheet} snapPoints={SNAP_POINTS} onSheetDismissed={dismissModal}>
      <InfoCardContent dismissModal={dismissModal} />
    </BottomSheetContainer>
  );
}
