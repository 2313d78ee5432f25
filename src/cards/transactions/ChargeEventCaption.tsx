import { Text } from "@/ui";

import { formatCents, readCents } from "../money";

export type ChargeEventCaptionProps = {
  discountAmountCents: number | undefined;
  authApproved: boolean | undefined;
  authStatus: string | undefined;
  showDiscounts: boolean;
};

type Caption = { text: string; className: string };

/** The row's status caption, if any; the texts are shown in English in every language. */
export function chargeEventCaption({ discountAmountCents, authApproved, authStatus, showDiscounts }: ChargeEventCaptionProps): Caption | undefined {
  if (authApproved !== true) return { text: "Declined", className: "text-error" };
  if (authStatus === "pending") return { text: "Pending", className: "text-default-secondary" };
  const discount = readCents(discountAmountCents);
  if (showDiscounts && discount !== undefined && discount !== 0) {
    return { text: `Saved ${formatCents(discount)}`, className: "text-success" };
  }
  return undefined;
}

/** The list form of the status caption: "Declined", "Pending", "Saved $x" or nothing. */
export function ChargeEventCaption(props: ChargeEventCaptionProps) {
  const caption = chargeEventCaption(props);
  if (!caption) return null;
  return (
    <Text testID="chargeEvent.caption" textClassName={`text-sm ${caption.className}`}>
      {caption.text}
    </Text>
  );
}
