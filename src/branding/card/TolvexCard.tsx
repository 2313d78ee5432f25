import { View } from "react-native";

import { cn, themes } from "@/ui";

import { BackOfCard } from "./BackOfCard";
import { CARD_ASPECT_RATIO, isBackOfCard, isFrontOfCard, isGenericCard, type TolvexCardProps } from "./cardProps";
import { FrontOfCard } from "./FrontOfCard";
import { GenericCard } from "./GenericCard";

export type { TolvexCardProps } from "./cardProps";

/**
 * The drawn fuel card at a payment card's proportions. It carries the light theme's colours itself,
 * so it looks the same in either theme. Faces are drawn in the order generic, back, front.
 */
export function TolvexCard(props: TolvexCardProps) {
  const { style, cardClassName } = props;
  return (
    <View
      testID="branding.card"
      className={cn("w-full max-w-interactive-content justify-center rounded-xl bg-strong-primary", cardClassName)}
      style={[themes.light, { aspectRatio: CARD_ASPECT_RATIO }, style]}
    >
      {isGenericCard(props) && <GenericCard network={props.network} />}
      {isBackOfCard(props) && <BackOfCard highlightLastFourDigits={props.highlightLastFourDigits} />}
      {isFrontOfCard(props) && <FrontOfCard highlightExternalId={props.highlightExternalId} />}
    </View>
  );
}
