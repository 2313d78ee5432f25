/*
 * Draws the "Learn about" line at the foot of the station and the two bottom sheets its links
 * open. LearnAboutPrice owns a ref for each sheet: a link presents the sheet through it, and the
 * sheet's title bar dismisses it through the same ref. The partner price link depends on the
 * company's discount rule and on a COST_PLUS price, whereas the accuracy link is shown in either
 * case.
 */
import { useRef, type RefObject } from "react";
import { View } from "react-native";

import { useChannelPartnerContext } from "@/account/channelPartner";
import { useShowDiscounts } from "@/account/companyRules";
import { useTranslation } from "@/i18n";
import { BottomSheetContainer, Text, TitleView, type BottomSheetHandle } from "@/ui";

/**
 * Both sheets carry the title "Price Accuracy" and differ in their text and test id. The ref
 * belongs to the caller, which opens the sheet, while closing happens in here.
 */
function ExplainerSheet({ sheetRef, testID, text }: { sheetRef: RefObject<BottomSheetHandle | null>; testID: string; text: string }) {
  const { t } = useTranslation();
  return (
    <BottomSheetContainer ref={sheetRef}>
      <View testID={testID} className="pb-4">
        <TitleView title={t("YpoR9O", "Price Accuracy")} dismissable onSheetDismissed={() => sheetRef.current?.dismiss()} />
        <Text textClassName="px-4 pt-4 text-base text-default-primary">{text}</Text>
      </View>
    </BottomSheetContainer>
  );
}

/**
 * A Text and not a button, so it sits in the wrapping row like a word and is announced as a link.
 */
function Link({ testID, onPress, children }: { testID: string; onPress: () => void; children: string }) {
  return (
    // The padding, taken back by the margin, makes the 20 px line a 24 px press area where it is drawn.
    <Text
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      fontType="medium"
      textClassName="-my-0.5 py-0.5 text-sm text-default-primary underline"
    >
      {children}
    </Text>
  );
}

/** The foot line that explains the prices, with its two sheets. */
export function LearnAboutPrice({ hasCostPlus }: { hasCostPlus: boolean }) {
  const { t } = useTranslation();
  const showDiscounts = useShowDiscounts();
  // Without a partner name the texts are filled with an empty string, so no placeholder is left
  // standing in them.
  const partnerName = useChannelPartnerContext().partnerName ?? "";
  // Null until the sheet has mounted, hence the optional calls: a press before that does nothing.
  const partnerPrice = useRef<BottomSheetHandle>(null);
  const accuracy = useRef<BottomSheetHandle>(null);
  // The sheets are siblings of the row and are rendered even when the partner link is hidden, so
  // they take no part in the row's wrapping. The accuracy text names the partner four times under
  // four placeholder names, and each of them needs its own value.
  return (
    <>
    <View testID="fuelDetails.learnAbout" className="flex-row flex-wrap items-center gap-1 px-4 py-4">
      <Text textClassName="text-sm text-default-secondary">{t("BkjHMl", "Learn about")}</Text>
      {showDiscounts && hasCostPlus ? (
        <>
          <Link testID="fuelDetails.learnAbout.partnerPrice" onPress={() => partnerPrice.current?.present()}>
            {t("OfM2cD", "{partnerName} Price", { partnerName })}
          </Link>
          <Text textClassName="text-sm text-default-secondary">{t("brsUHA", "and")}</Text>
        </>
      ) : null}
      <Link testID="fuelDetails.learnAbout.accuracy" onPress={() => accuracy.current?.present()}>
        {t("vFxNtZ", "Price Accuracy")}
      </Link>
    </View>
      <ExplainerSheet
        sheetRef={partnerPrice}
        testID="fuelDetails.partnerPriceSheet"
        text={t(
          "RSEoy8",
          "This is the confirmed discounted price you'll see on your {partnerName} statement, regardless of the price at the pump.",
          { partnerName },
        )}
      />
      <ExplainerSheet
        sheetRef={accuracy}
        testID="fuelDetails.accuracySheet"
        text={t(
          "b4jayX",
          "Retail fuel prices displayed in the {partnerName} Fuel App reflect pricing information provided by fuel merchants and other third parties, and may have changed since the last update received by {partnerName2}. Prices are not guaranteed. Except for stations with a confirmed {partnerName3} Price, discounts will be applied on your {partnerName4} Statement to the actual price paid at the pump.",
          { partnerName, partnerName2: partnerName, partnerName3: partnerName, partnerName4: partnerName },
        )}
      />
    </>
  );
}
