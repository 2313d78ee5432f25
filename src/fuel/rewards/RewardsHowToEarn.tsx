import { View } from "react-native";

import { EarningSteps } from "./EarningSteps";
import { useCampaignState } from "./useCampaignState";

/** How rewards are earned, while the driver has no history yet. */
export function RewardsHowToEarn() {
  const { campaign } = useCampaignState();
  return (
    <View testID="rewards.howToEarn" className="px-4 pt-6">
      {/* The campaign's own line, shown as written. */}
      <EarningSteps earnText={campaign?.content.rewardDescription ?? ""} />
    </View>
  );
}
