import { Text } from "@/ui";

import { chargeEventCaption, type ChargeEventCaptionProps } from "./ChargeEventCaption";

/** The details form of the status caption: "Approved" where the list shows nothing, savings in the primary colour. */
export function ChargeEventDetailsCaption(props: ChargeEventCaptionProps) {
  const listed = chargeEventCaption(props);
  const caption = !listed
    ? { text: "Approved", className: "text-success" }
    : listed.text.startsWith("Saved ")
      ? { text: listed.text, className: "text-default-primary" }
      : listed;
  return (
    <Text testID="chargeEvent.caption" textClassName={`text-sm ${caption.className}`}>
      {caption.text}
    </Text>
  );
}
