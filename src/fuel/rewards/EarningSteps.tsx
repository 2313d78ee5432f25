/*
 * Draws a vertical timeline of three steps, each an icon beside a title and a text. The caller
 * supplies the middle step's text, while the other wording comes from translations, with the
 * channel partner's name filled into the first step. The steps are built as plain data and then
 * mapped to rows, which learn from their position whether a connecting line follows.
 */
import { faArrowRightFromBracket } from "@fortawesome/free-solid-svg-icons/faArrowRightFromBracket";
import { faCreditCard } from "@fortawesome/free-solid-svg-icons/faCreditCard";
import { faTrophy } from "@fortawesome/free-solid-svg-icons/faTrophy";
import { View } from "react-native";

import { useChannelPartnerContext } from "@/account/channelPartner";
import { useTranslation } from "@/i18n";
import { Icon, Text, type IconDefinition } from "@/ui";

type Step = { icon: IconDefinition; title: string; text: string };

/**
 * The line has flex-1 inside the icon column, so it stretches to the height of the text beside it;
 * the last row leaves it out because nothing follows.
 */
function StepRow({ icon, title, text, isLast }: Step & { isLast: boolean }) {
  return (
    <View className="flex-row">
      <View className="mr-3 items-center">
        <View className="h-10 w-10 items-center justify-center rounded-full bg-soft-secondary">
          <Icon icon={icon} size={18} className="text-default-primary" />
        </View>
        {isLast ? null : <View testID="rewards.step.line" className="w-px flex-1 bg-strong-secondary" />}
      </View>
      <View className="flex-1 pb-5 pt-1">
        <Text fontType="semibold" textClassName="text-base">
          {title}
        </Text>
        <Text textClassName="mt-1 text-sm text-default-secondary">{text}</Text>
      </View>
    </View>
  );
}

/** The three steps of earning and redeeming; the middle one says how the running campaign pays. */
export function EarningSteps({ earnText }: { earnText: string }) {
  const { t } = useTranslation();
  // Without a partner name the first step still renders, with nothing in the name's place.
  const partnerName = useChannelPartnerContext().partnerName ?? "";
  const steps: Step[] = [
    {
      icon: faCreditCard,
      title: t("MyYqmV", "Use your {partnerName} Fuel Card", { partnerName }),
      text: t("am8vAk", "Swipe your {partnerName} card at eligible fuel stations - no extra steps needed", { partnerName }),
    },
    { icon: faTrophy, title: t("cWPAj0", "Earn cash"), text: earnText },
    {
      icon: faArrowRightFromBracket,
      title: t("fmQCBW", "Redeem cash"),
      text: t("sb6gao", "Tap redeem, enter your amount, and receive a gift card link via SMS"),
    },
  ];
  // Titles double as React keys, so the three must stay different from one another.
  return (
    <View testID="rewards.steps">
      {steps.map((step, index) => (
        <StepRow key={step.title} {...step} isLast={index === steps.length - 1} />
      ))}
    </View>
  );
}
