// One station's marker. The map copies a custom view into a picture only while the marker tracks its
// changes, and tracking costs a redraw on every frame: a marker tracks until its pill has drawn what it
// shows (the logo loaded or failed, or the pill laid out when it has no logo), then 500 ms more.
import { memo, useCallback, useContext, useEffect, useRef, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

import type { FuelListing, LatLng } from "@/fuel/model";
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
  const look = useContext(MarkerLookContext);
  const content = pillContent(listing.primaryFuelPrice, look);
  const logo = content.visible && content.showLogo ? `${listing.location.name}\n${logoAddress(listing.logoURL) ?? ""}` : undefined;
  const contentKey = content.visible ? `${content.highlighted}|${content.priceText ?? ""}|${logo ?? ""}` : "";

  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const drawn = useCallback(() => {
    clearTimeout(timer.current);
    setTracksViewChanges(true);
    timer.current = setTimeout(() => setTracksViewChanges(false), MARKER_REDRAW_MS);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  // New content is a new window. A pill whose logo stays as it was has nothing left to load, and one
  // that draws nothing reports no layout: both count as drawn once the change is on screen.
  const previous = useRef<{ contentKey: string; logo: string | undefined } | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = { contentKey, logo };
    if (before === undefined) {
      if (contentKey === "") drawn();
      return;
    }
    if (before.contentKey === contentKey) return;
    if (logo !== undefined && logo !== before.logo) {
      // The new logo reports when it has loaded.
      clearTimeout(timer.current);
      setTracksViewChanges(true);
    } else {
      drawn();
    }
  }, [contentKey, logo, drawn]);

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
