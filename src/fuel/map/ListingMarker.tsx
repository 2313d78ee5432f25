// One station's marker. The map copies a custom view into a picture only while the marker tracks its
// changes, and tracking costs a redraw on every frame: a marker tracks until its pill has drawn what it
// shows (the logo loaded or failed, or the pill laid out when it has no logo), then 500 ms more.
import { memo, useCallback, useContext, useEffect, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

import type { FuelListing, LatLng } from "@/fuel/model";
import { useTranslation } from "@/i18n";
import { MapMarker } from "@/platform/map";

import { FuelListingsMapMarker, MarkerLookContext, pillContent } from "./FuelListingsMapMarker";
import { logoAddress } from "../BrandLogo";

/** How long a marker keeps tracking once its pill has drawn. */
export const MARKER_REDRAW_MS = 500;

export type ListingMarkerProps = {
  listing: FuelListing & { location: { coordinates: LatLng } };
  /** Unique among the map's markers. */
  identifier: string;
  zIndex: number;
  centerOffset?: { x: number; y: number };
  /** Given to the first marker only: the map places every pill from its height. */
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress: (listing: FuelListing) => void;
};

function ListingMarkerView({ listing, identifier, zIndex, centerOffset, onLayout, onPress }: ListingMarkerProps) {
  const { t } = useTranslation();
  const look = useContext(MarkerLookContext);
  const content = pillContent(listing.primaryFuelPrice, look);
  // Says what the pill shows; a marker that draws nothing is not announced.
  const label = !content.visible
    ? undefined
    : content.priceText === undefined
      ? listing.location.name
      : t("WP1bPX", "{station}, {price}", { station: listing.location.name, price: content.priceText });
  const logo = content.visible && content.showLogo ? `${listing.location.name}\n${logoAddress(listing.logoURL) ?? ""}` : undefined;
  const contentKey = content.visible ? `${content.highlighted}|${content.priceText ?? ""}|${logo ?? ""}` : "";

  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  // Each time the pill has drawn, a new 500 ms wait; 0 while it has not drawn what it shows yet. A pill
  // that draws nothing reports no layout, so it counts as drawn from the start.
  const [drawnCount, setDrawnCount] = useState(contentKey === "" ? 1 : 0);
  const drawn = useCallback(() => {
    setTracksViewChanges(true);
    setDrawnCount((count) => count + 1);
  }, []);

  // New content is a new window. A pill whose logo stays as it was has nothing left to load: it has
  // drawn once the change is on screen. A new logo reports when it has loaded.
  const [shown, setShown] = useState({ contentKey, logo });
  if (shown.contentKey !== contentKey) {
    const newLogo = logo !== undefined && logo !== shown.logo;
    setShown({ contentKey, logo });
    setTracksViewChanges(true);
    setDrawnCount((count) => (newLogo ? 0 : count + 1));
  }

  // The wait ends with the marker: the timer goes when it is removed or a new window starts.
  useEffect(() => {
    if (drawnCount === 0) return;
    const timer = setTimeout(() => setTracksViewChanges(false), MARKER_REDRAW_MS);
    return () => clearTimeout(timer);
  }, [drawnCount]);

  const showsLogo = logo !== undefined;
  const onPillLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!showsLogo) drawn();
      onLayout?.(event);
    },
    [showsLogo, drawn, onLayout],
  );
  const press = useCallback(() => onPress(listing), [onPress, listing]);

  return (
    <MapMarker
      coordinate={listing.location.coordinates}
      identifier={identifier}
      zIndex={zIndex}
      centerOffset={centerOffset}
      tracksViewChanges={tracksViewChanges}
      onPress={press}
      accessibilityLabel={label}
    >
      <FuelListingsMapMarker
        name={listing.location.name}
        logoURL={listing.logoURL}
        fuelPrice={listing.primaryFuelPrice}
        onLayout={onPillLayout}
        onImgLoaded={showsLogo ? drawn : undefined}
      />
    </MapMarker>
  );
}

/** Drawn again only when its own inputs change, never when the map moves. */
export const ListingMarker = memo(ListingMarkerView);
