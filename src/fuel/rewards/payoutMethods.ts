import amazonPicture from "@/assets/general/amazon.png";
import bestBuyPicture from "@/assets/general/bestbuy.png";
import chevronPicture from "@/assets/general/chevron.png";
import petcoPicture from "@/assets/general/petco.png";
import visaPicture from "@/assets/general/visa.png";
import walmartPicture from "@/assets/general/walmart.png";

/** Where a redemption is paid out. */
export interface PayoutMethod {
  /** Sent to the server as `product_name`. */
  id: string;
  /** A bundled picture of the method. */
  imageSrc?: number;
  /** Shown as written, in every language. */
  name: string;
  /** The smallest amount the method pays out; shown, not enforced. */
  minRedemptionCents: number;
}

export const PAYOUT_METHODS: readonly PayoutMethod[] = Object.freeze([
  { id: "virtual_visa", name: "Virtual Visa", minRedemptionCents: 100, imageSrc: visaPicture },
  { id: "amazon", name: "Amazon", minRedemptionCents: 1, imageSrc: amazonPicture },
  { id: "walmart", name: "Walmart", minRedemptionCents: 500, imageSrc: walmartPicture },
  { id: "chevron", name: "Chevron & Texaco", minRedemptionCents: 1000, imageSrc: chevronPicture },
  { id: "petco", name: "Petco", minRedemptionCents: 1000, imageSrc: petcoPicture },
  { id: "best_buy", name: "Best Buy", minRedemptionCents: 500, imageSrc: bestBuyPicture },
]);
