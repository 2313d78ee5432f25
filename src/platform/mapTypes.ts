// What the map facility offers, shared by the device and browser variants.
import type { ReactNode, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The part of the map in view: its centre and its spans, in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of a map style in the Google Maps JSON styling format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: { color?: string }[];
}

export interface MapEdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapFitOptions {
  edgePadding?: MapEdgePadding;
  animated?: boolean;
}

export interface MapViewHandle {
  fitToCoordinates(coordinates: MapCoordinate[], options?: MapFitOptions): void;
  animateToRegion(region: MapRegion): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  initialRegion: MapRegion;
  customMapStyle: readonly MapStyleRule[];
  userInterfaceStyle: "light" | "dark";
  showsUserLocation: boolean;
  /** A move of the map ended: after a gesture, a fit or an animation. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  identifier: string;
  zIndex: number;
  /** Shift of the custom view from its point, in display points. */
  centerOffset?: { x: number; y: number };
  /** While true the map redraws the custom view on every change of it. */
  tracksViewChanges: boolean;
  onPress?: () => void;
  /** What a screen reader says for the marker; a marker without one is hidden from it. */
  accessibilityLabel?: string;
  children: ReactNode;
}

export interface MapPolylineProps {
  coordinates: MapCoordinate[];
  strokeWidth: number;
  strokeColor: string;
}
