import type { StyleProp, ViewStyle } from "react-native";

/** Width ÷ height of an ID-1 payment card (85.60 mm × 53.98 mm). */
export const CARD_ASPECT_RATIO = 1.5857725083;

/** Width ÷ height of the chip drawing's view box. */
export const CHIP_ASPECT_RATIO = 250 / 190;

export type GenericCardVariant = {
  showGenericCard: boolean;
  /** "visa" or "mastercard" draws that network's mark; any other value draws none. */
  network?: string;
};

export type BackOfCardVariant = {
  showBackOfCard: boolean;
  highlightLastFourDigits?: boolean;
};

export type FrontOfCardVariant = {
  showFrontOfCard: boolean;
  highlightExternalId?: boolean;
};

export type TolvexCardProps = {
  /** Added after the card's own style. */
  style?: StyleProp<ViewStyle>;
  /** Added after the card's own classes. */
  cardClassName?: string;
} & (GenericCardVariant | BackOfCardVariant | FrontOfCardVariant);

export function isGenericCard(props: TolvexCardProps): props is TolvexCardProps & GenericCardVariant {
  return "showGenericCard" in props && props.showGenericCard === true;
}

export function isBackOfCard(props: TolvexCardProps): props is TolvexCardProps & BackOfCardVariant {
  return "showBackOfCard" in props && props.showBackOfCard === true;
}

export function isFrontOfCard(props: TolvexCardProps): props is TolvexCardProps & FrontOfCardVariant {
  return "showFrontOfCard" in props && props.showFrontOfCard === true;
}
