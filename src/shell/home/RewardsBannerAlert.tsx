import { View, type StyleProp, type ViewStyle } from "react-native";

import { useShowDiscounts } from "@/account/companyRules";
import { useCampaignState } from "@/fuel/rewards";
import { Alert } from "@/ui";

import { rewardsBannerLook, rewardsBannerTexts } from "./rewardsBanner";

export type RewardsBannerAlertProps = {
  primaryAction: () => void;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The campaign's invitation to earn, or to redeem once it has ended; its texts stay as the table has them. */
export function RewardsBannerAlert({ primaryAction, onDismiss, style }: RewardsBannerAlertProps) {
  const showDiscounts = useShowDiscounts();
  const { campaign, isRunning } = useCampaignState();
  if (!showDiscounts || !campaign) return null;
  const texts = rewardsBannerTexts(campaign, isRunning);
  const look = rewardsBannerLook(isRunning);
  return (
    // A press anywhere but on the action text and the cross runs the action; those two sit beside the
    // press area, over it, so that no control lies inside another.
    <View testID="home.rewardsBanner" style={style}>
      <Alert
        onPress={primaryAction}
        title={texts.title}
        description={texts.description}
        severity={look.severity}
        customIcon={look.customIcon}
        primaryAction={primaryAction}
        primaryActionText={texts.actionText}
        onDismiss={onDismiss}
      />
    </View>
  );
}
