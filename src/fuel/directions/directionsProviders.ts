// The navigation apps the directions sheet can hand an address to, in the order they are offered.
import { faDiamondTurnRight } from "@fortawesome/free-solid-svg-icons/faDiamondTurnRight";
import { faMapLocationDot } from "@fortawesome/free-solid-svg-icons/faMapLocationDot";
import { faRoute } from "@fortawesome/free-solid-svg-icons/faRoute";
import { faTruck } from "@fortawesome/free-solid-svg-icons/faTruck";

import { openExternalUrl } from "@/device/links";
import { canOpenURL } from "@/platform/linking";
import type { IconDefinition } from "@/ui";

import { DIRECTIONS_APP_SCHEMES } from "./directionsSchemes";

export interface DirectionsProvider {
  name: string;
  icon: IconDefinition;
  /** Whether this device can hand the address to the app. */
  isSupported: (address: string) => Promise<boolean>;
  /** Opens the app with directions to the address; the outcome is not observed. */
  navigateToAddress: (address: string) => void;
}

/**
 * A provider that is offered when its app's own scheme can be opened and that hands over an https
 * address built from a fixed template, so no text of the address can change where it leads.
 */
function provider(
  name: string,
  icon: IconDefinition,
  scheme: string,
  handOver: (encodedAddress: string) => string,
): DirectionsProvider {
  return {
    name,
    icon,
    isSupported: () => canOpenURL(`${scheme}://`),
    navigateToAddress: (address) => openExternalUrl(handOver(encodeURIComponent(address))),
  };
}

export const WazeMapsProvider = provider(
  "Waze",
  faRoute,
  DIRECTIONS_APP_SCHEMES.waze,
  (address) => `https://waze.com/ul?q=${address}&navigate=yes`,
);

export const GoogleMapsProvider = provider(
  "Google Maps",
  faDiamondTurnRight,
  DIRECTIONS_APP_SCHEMES.google,
  (address) => `https://www.google.com/maps/dir/?api=1&destination=${address}`,
);

export const AppleMapsProvider = provider(
  "Apple Maps",
  faMapLocationDot,
  DIRECTIONS_APP_SCHEMES.apple,
  (address) => `https://maps.apple.com/?daddr=${address}`,
);

export const TruckMapProvider = provider(
  "Sygic Truck",
  faTruck,
  DIRECTIONS_APP_SCHEMES.truck,
  (address) => `https://go.sygic.com/travel/place?q=${address}`,
);

export const DirectionsProviders: readonly DirectionsProvider[] = [
  WazeMapsProvider,
  GoogleMapsProvider,
  AppleMapsProvider,
  TruckMapProvider,
];
