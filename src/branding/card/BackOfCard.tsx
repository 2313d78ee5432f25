import { useState } from "react";
import { View, type LayoutChangeEvent, type ViewStyle } from "react-native";
import Animated from "react-native-reanimated";

import { useGetLightColor } from "@/ui";

import { useDimming, useHighlightBackground } from "./highlightStyles";
import { CardText } from "./parts";
import { useHighlightProgress } from "./useHighlightProgress";

const STRIPE_OPACITY = { rest: 0.5, highlighted: 0.3 };

const stripeBox: ViewStyle = { position: "absolute", top: "20%", height: "15%", left: 0, right: 0 };
// Percent margins follow the card's width: the line sits 2% of the width below the stripe. The box reaches
// the card's right edge so that the last four, placed after the number, have the room to stay on its line.
const numberLineBox: ViewStyle = { position: "absolute", top: "35%", marginTop: "2%", left: "4%", right: 0 };
const numberLine = { alignSelf: "flex-start" } as const;

type LineFrame = { x: number; y: number; width: number };

/** Magnetic stripe and a sample card number whose last four digits can be highlighted. */
export function BackOfCard({ highlightLastFourDigits = false }: { highlightLastFourDigits?: boolean }) {
  const progress = useHighlightProgress(highlightLastFourDigits);
  const [stripeColor] = useGetLightColor("--bg-soft-secondary");
  const stripeStyle = useDimming(progress, STRIPE_OPACITY.rest, STRIPE_OPACITY.highlighted);
  const highlightStyle = useHighlightBackground(progress);
  const [line, setLine] = useState<LineFrame>();

  const onLineLayout = (event: LayoutChangeEvent) => {
    const { x, y, width } = event.nativeEvent.layout;
    setLine({ x, y, width });
  };

  return (
    <>
      <Animated.View testID="branding.card.stripe" style={[stripeBox, { backgroundColor: stripeColor }, stripeStyle]} />
      <View style={numberLineBox}>
        <CardText testID="branding.card.number" fontType="semibold" style={numberLine} onLayout={onLineLayout}>
          {highlightLastFourDigits ? "4242 4242 4242" : "4242 4242 4242 4242"}
        </CardText>
        {highlightLastFourDigits && line && (
          <Animated.View
            testID="branding.card.last-four"
            style={[{ position: "absolute", left: line.x + line.width, top: line.y }, highlightStyle]}
          >
            <CardText fontType="semibold">{" 4242 "}</CardText>
          </Animated.View>
        )}
      </View>
    </>
  );
}
