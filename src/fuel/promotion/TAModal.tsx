// The cash-back offers, announced once per device over the fuel map.
import { useState } from "react";
import { StatusBar } from "react-native";

import { useChannelPartnerContext } from "@/account/channelPartner";
import { useShowDiscounts } from "@/account/companyRules";
import { useProducts } from "@/account/products";
import { storage } from "@/account/stores";
import { useConfiguration } from "@/fuel/configuration/useConfiguration";
import { RadiusOption } from "@/fuel/model";
import { useTranslation } from "@/i18n";
import { Button, Modal, ModalBodyContent, ModalFooter, ModalHeader, Text, useGetColor, useThemeContext } from "@/ui";

import costPlusPicture from "@/assets/general/cashback-cost-plus.png";
import taPicture from "@/assets/general/cashback-ta.png";

export const TA_PRODUCT = "ta_driver_cashback";
export const COST_PLUS_PRODUCT = "cost_plus_driver_cashback";
// Device flags on the shared instance itself: no store, no lifetime, so sign-out keeps them.
export const VIEWED_TA_KEY = "viewed_ta_driver_cashback_modal";
export const VIEWED_COST_PLUS_KEY = "viewed_cp_driver_cashback_modal";

/**
 * The cost-plus list includes TA, so with both offers enabled this one text covers both.
 */
const COST_PLUS_STATIONS = "TA, RaceTrac, and Speedway";
const TA_STATIONS = "TA";

/**
 * Which offers were unseen when the modal mounted. Either one opens it, and closing clears both.
 */
interface OpenFlags {
  ta: boolean;
  costPlus: boolean;
}

export function TAModal() {
  const { t } = useTranslation();
  const { theme } = useThemeContext();
  const [backdrop] = useGetColor("--bg-backdrop");
  const showDiscounts = useShowDiscounts();
  // The results come in the order of the arguments, so both lists must be changed together.
  const [taEnabled, costPlusEnabled] = useProducts(TA_PRODUCT, COST_PLUS_PRODUCT);
  const partnerName = useChannelPartnerContext().partnerName ?? "";
  const { discountNetwork, searchRadius } = useConfiguration();
  const [, setDiscountNetwork] = discountNetwork;
  const [, setSearchRadius] = searchRadius;

  // Decided at the first drawing only: products or the company that load later open nothing.
  const [open, setOpen] = useState<OpenFlags>(() => ({
    ta: showDiscounts && taEnabled === true && storage.getBoolean(VIEWED_TA_KEY) !== true,
    costPlus: showDiscounts && costPlusEnabled === true && storage.getBoolean(VIEWED_COST_PLUS_KEY) !== true,
  }));

  // Stays below the hooks, which must run on each render. Hiding discounts this way stores no flag
  // and keeps the open state, so the modal reappears if discounts return while it is mounted.
  if (!showDiscounts) return null;
  const visible = open.ta || open.costPlus;

  // Flags are stored for the enabled offers, not just for those that caused the opening. With TA
  // seen and cost-plus new, open is { ta: false, costPlus: true }, yet closing writes both flags,
  // since the text covered both. An offer that is not enabled keeps its flag unset and can still
  // be announced later.
  const close = () => {
    setOpen({ ta: false, costPlus: false });
    if (taEnabled) storage.set(VIEWED_TA_KEY, true);
    if (costPlusEnabled) storage.set(VIEWED_COST_PLUS_KEY, true);
  };

  // Goes through close as well, so following the button counts as having seen the offers just as
  // the X does.
  const seeStationsNearby = () => {
    setDiscountNetwork(true);
    setSearchRadius(RadiusOption.FIFTY_MI);
    close();
  };

  // The status bar element is mounted only while the modal shows, so its settings end with it. Its
  // background depends on open.ta, the unseen TA offer, while picture and text depend on
  // costPlusEnabled. With both enabled and TA already seen, the cost-plus content appears without
  // a backdrop colour on the bar.
  return (
    <>
      {visible ? (
        <StatusBar
          barStyle={theme === "dark" ? "light-content" : "dark-content"}
          backgroundColor={open.ta ? backdrop : undefined}
        />
      ) : null}
      <Modal visible={visible} toggle={close} transparent animationType="fade">
        <ModalHeader
          title={t("g3fa3a", "Fuel. Earn. Repeat.")}
          imageSource={costPlusEnabled ? costPlusPicture : taPicture}
          onClose={close}
        />
        <ModalBodyContent>
          <Text testID="ta-modal.text" textClassName="text-base text-default-primary">
            {t("CbNPXU", "Earn $25 on every $175+ fuel transaction at {stations} stations with your {partnerName} Fuel Card.", {
              stations: costPlusEnabled ? COST_PLUS_STATIONS : TA_STATIONS,
              partnerName,
            })}
          </Text>
        </ModalBodyContent>
        <ModalFooter>
          <Button testID="ta-modal.see-stations" fullWidth onPress={seeStationsNearby}>
            {t("9q6nCd", "See stations nearby")}
          </Button>
        </ModalFooter>
      </Modal>
    </>
  );
}
