// A recording map: what the map views were given, every fit and move asked of them, and controls for
// what the device's map reports (ready, a settled region, a marker press).
// React's act, not the testing library's: this module may load inside a running test.
import { act, useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import type { MapCoordinate, MapFitOptions, MapMarkerProps, MapPolylineProps, MapRegion, MapViewProps } from "@/platform/mapTypes";

import { registerFakeReset } from "./index";

export type MapCall =
  | { kind: "fit"; coordinates: MapCoordinate[]; options?: MapFitOptions }
  | { kind: "animate"; region: MapRegion };

function fresh() {
  return {
    /** The map views on screen, newest last, each with the props it was last drawn with. */
    views: [] as { props: MapViewProps }[],
    /** How many map views were ever created. */
    created: 0,
    calls: [] as MapCall[],
    /** Marker draws by identifier; a marker drawn again with unchanged props is a wasted draw. */
    markerRenders: new Map<string, number>(),
  };
}

export const mapFake = Object.assign(fresh(), {
  view(): MapViewProps {
    const view = mapFake.views.at(-1);
    if (!view) throw new Error("No map view is on screen");
    return view.props;
  },
  fits(): Extract<MapCall, { kind: "fit" }>[] {
    return mapFake.calls.filter((call): call is Extract<MapCall, { kind: "fit" }> => call.kind === "fit");
  },
  animations(): Extract<MapCall, { kind: "animate" }>[] {
    return mapFake.calls.filter((call): call is Extract<MapCall, { kind: "animate" }> => call.kind === "animate");
  },
  /** The device's map says it is ready. */
  ready(): void {
    const view = mapFake.view();
    act(() => view.onMapReady?.());
  },
  /** A move of the map ended on this region. */
  settle(region: MapRegion): void {
    const view = mapFake.view();
    act(() => view.onRegionChangeComplete?.(region));
  },
  totalMarkerRenders(): number {
    let total = 0;
    for (const count of mapFake.markerRenders.values()) total += count;
    return total;
  },
});

registerFakeReset(() => Object.assign(mapFake, fresh()));

export function MapView(props: MapViewProps) {
  const { ref, testID, children } = props;
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) => {
        mapFake.calls.push({ kind: "fit", coordinates, options });
      },
      animateToRegion: (region) => {
        mapFake.calls.push({ kind: "animate", region });
      },
    }),
    [],
  );
  // The newest props stand for the view, so callbacks given in a later draw are the ones called.
  const entry = useRef({ props });
  useLayoutEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const view = entry.current;
    mapFake.created += 1;
    mapFake.views.push(view);
    return () => {
      mapFake.views = mapFake.views.filter((other) => other !== view);
    };
  }, []);
  return (
    <View testID={testID ?? "map"} {...({ initialRegion: props.initialRegion } as object)}>
      {children}
    </View>
  );
}

export function MapMarker(props: MapMarkerProps) {
  const { identifier, children } = props;
  mapFake.markerRenders.set(identifier, (mapFake.markerRenders.get(identifier) ?? 0) + 1);
  return (
    <View
      testID={`map.marker.${identifier}`}
      {...({
        coordinate: props.coordinate,
        zIndex: props.zIndex,
        centerOffset: props.centerOffset,
        tracksViewChanges: props.tracksViewChanges,
        onPress: props.onPress,
      } as object)}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
    >
      {children}
    </View>
  );
}

export function MapPolyline(props: MapPolylineProps) {
  return <View testID="map.polyline" {...(props as object)} />;
}
