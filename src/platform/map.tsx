// The interactive map on the device's own map view. Only what the fuel map uses is exposed.
import { useImperativeHandle, useRef } from "react";
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from "react-native-maps";

import type { MapMarkerProps, MapPolylineProps, MapStyleRule, MapViewProps } from "./mapTypes";

export type {
  MapCoordinate,
  MapEdgePadding,
  MapFitOptions,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapStyleRule,
  MapViewHandle,
  MapViewProps,
} from "./mapTypes";

/**
 * Wraps the library's map so that callers reach it only through these props and the two-method
 * handle put on `ref`; the native view itself stays private in `map`.
 */
export function MapView({
  ref,
  initialRegion,
  customMapStyle,
  userInterfaceStyle,
  showsUserLocation,
  onRegionChangeComplete,
  onMapReady,
  style,
  testID,
  children,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  // The empty dependency list keeps one handle for the life of the component. That works because
  // each method looks up `map.current` when called, so a call while no native view is mounted does
  // nothing.
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates(coordinates, options),
      // Only the region is passed, which leaves the animation's duration to the library.
      animateToRegion: (region) => map.current?.animateToRegion(region),
    }),
    [],
  );
  // The callbacks are wrapped to drop the library's extra arguments, such as the event details
  // after the region, and stay undefined when the caller gave none. The cast on the style only
  // lifts `readonly`.
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle as MapStyleRule[]}
      userInterfaceStyle={userInterfaceStyle}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      onRegionChangeComplete={onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined}
      onMapReady={onMapReady ? () => onMapReady() : undefined}
    >
      {children}
    </NativeMapView>
  );
}

// Android ignores `centerOffset` and anchors a custom view at its bottom centre, which already stands
// it above its point; the default anchor is kept for that reason.
export function MapMarker({
  coordinate,
  identifier,
  zIndex,
  centerOffset,
  tracksViewChanges,
  onPress,
  accessibilityLabel,
  children,
}: MapMarkerProps) {
  // `onPress` is called without the native press event, as its type promises.
  return (
    <Marker
      accessibilityLabel={accessibilityLabel}
      coordinate={coordinate}
      identifier={identifier}
      zIndex={zIndex}
      centerOffset={centerOffset}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress ? () => onPress() : undefined}
    >
      {children}
    </Marker>
  );
}

/**
 * Belongs among the children of MapView, where the native map draws it as an overlay.
 */
export function MapPolyline({ coordinates, strokeWidth, strokeColor }: MapPolylineProps) {
  return <Polyline coordinates={coordinates} strokeWidth={strokeWidth} strokeColor={strokeColor} />;
}
