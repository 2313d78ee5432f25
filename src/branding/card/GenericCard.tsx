/*
 * Composes the generic face from absolutely placed parts that do not depend on one another; the
 * network mark is the one that can be absent.
 */
import { View, type ViewStyle } from "react-native";

import { MastercardMark, VisaMark } from "./artwork";
import { CardLogoBox, Chip } from "./parts";

/**
 * The fixed box gives the mark room to align in: with xMaxYMin the artwork keeps its proportions
 * and sits in the box's top right corner.
 */
const networkMarkBox: ViewStyle = { position: "absolute", right: "8%", bottom: "8%", width: "40%", height: "12.5%" };

function NetworkMark({ network }: { network?: string }) {
  // Exact, lower-case names only; "VISA" draws no mark.
  if (network !== "visa" && network !== "mastercard") return null;
  const testID = `branding.card.network-mark.${network}`;
  return (
    <View testID="branding.card.network-mark" style={networkMarkBox}>
      {network === "visa" ? (
        <VisaMark testID={testID} preserveAspectRatio="xMaxYMin" />
      ) : (
        <MastercardMark testID={testID} preserveAspectRatio="xMaxYMin" />
      )}
    </View>
  );
}

/** Chip, card logo and the card network's mark. */
export function GenericCard({ network }: { network?: string }) {
  return (
    <>
      <CardLogoBox />
      <NetworkMark network={network} />
      <Chip />
    </>
  );
}
