// The map library cannot load in a browser. This stand-in draws no tiles and asks for nothing: a plain
// surface on which the markers' own views stand where their coordinates fall in the current region,
// a route line drawn with react-native-svg, the browser's position as the user's dot, panning by
// dragging, and fits computed from the points.
// Markers sit on a layer that a drag only shifts, so panning draws none of them again.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { View, type GestureResponderEvent, type LayoutChangeEvent } from "react-native";
import Svg, { Polyline } from "react-native-svg";

import type {
  MapCoordinate,
  MapFitOptions,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapStyleRule,
  MapViewProps,
} from "./mapTypes";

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

/** How the layer maps degrees to points: its top-left corner and the degrees per point on each axis. */
interface Projection {
  north: number;
  west: number;
  latitudePerPoint: number;
  longitudePerPoint: number;
}

interface Size {
  width: number;
  height: number;
}

interface Shift {
  x: number;
  y: number;
}

const NO_SHIFT: Shift = { x: 0, y: 0 };
/** A drag shorter than this stays a press on whatever lies under it. */
const DRAG_SLOP = 4;
/** The closest a fit zooms in, so a single point still shows its surroundings. */
const MIN_LATITUDE_SPAN = 0.02;
const MAX_LATITUDE_SPAN = 170;

const ProjectionContext = createContext<Projection | null>(null);
/** Whether the pointer has dragged the map since it went down: the press that ends a drag is no tap. */
const DragContext = createContext<{ current: { moved: boolean } }>({ current: { moved: false } });

function projectionOf(region: MapRegion, size: Size): Projection {
  return {
    north: region.latitude + region.latitudeDelta / 2,
    west: region.longitude - region.longitudeDelta / 2,
    latitudePerPoint: region.latitudeDelta / size.height,
    longitudePerPoint: region.longitudeDelta / size.width,
  };
}

function regionOf(projection: Projection, shift: Shift, size: Size): MapRegion {
  const latitudeDelta = projection.latitudePerPoint * size.height;
  const longitudeDelta = projection.longitudePerPoint * size.width;
  const north = projection.north + shift.y * projection.latitudePerPoint;
  const west = projection.west - shift.x * projection.longitudePerPoint;
  return { latitude: north - latitudeDelta / 2, longitude: west + longitudeDelta / 2, latitudeDelta, longitudeDelta };
}

function pointOf(projection: Projection, coordinate: MapCoordinate): Shift {
  return {
    x: (coordinate.longitude - projection.west) / projection.longitudePerPoint,
    y: (projection.north - coordinate.latitude) / projection.latitudePerPoint,
  };
}

const finite = (coordinate: MapCoordinate): boolean =>
  Number.isFinite(coordinate.latitude) && Number.isFinite(coordinate.longitude);

/** The region that shows every point inside the padded box, one scale on both axes as a map keeps it. */
export function fitRegion(coordinates: MapCoordinate[], size: Size, options?: MapFitOptions): MapRegion | undefined {
  const points = coordinates.filter(finite);
  if (points.length === 0 || size.width <= 0 || size.height <= 0) return undefined;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const south = Math.min(...latitudes);
  const north = Math.max(...latitudes);
  const west = Math.min(...longitudes);
  const east = Math.max(...longitudes);
  const padding = options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const boxWidth = Math.max(1, size.width - padding.left - padding.right);
  const boxHeight = Math.max(1, size.height - padding.top - padding.bottom);
  const middle = (north + south) / 2;
  // Degrees of longitude shrink towards the poles; one scale in distance keeps shapes true.
  const squeeze = Math.max(0.01, Math.cos((middle * Math.PI) / 180));
  let latitudePerPoint = Math.max((north - south) / boxHeight, ((east - west) * squeeze) / boxWidth);
  latitudePerPoint = Math.min(
    MAX_LATITUDE_SPAN / size.height,
    Math.max(latitudePerPoint, MIN_LATITUDE_SPAN / size.height),
  );
  const longitudePerPoint = latitudePerPoint / squeeze;
  // The points' middle lies at the middle of the padded box, not of the whole view.
  const boxCentreX = padding.left + boxWidth / 2;
  const boxCentreY = padding.top + boxHeight / 2;
  return {
    latitude: middle + (boxCentreY - size.height / 2) * latitudePerPoint,
    longitude: (east + west) / 2 - (boxCentreX - size.width / 2) * longitudePerPoint,
    latitudeDelta: latitudePerPoint * size.height,
    longitudeDelta: longitudePerPoint * size.width,
  };
}

/** The surface colour: the style's colour for all geometry, else a plain land colour for the appearance. */
function surfaceColour(style: readonly MapStyleRule[], appearance: "light" | "dark"): string {
  const rule = style.find((entry) => entry.featureType === undefined && entry.elementType === "geometry");
  const colour = rule?.stylers.find((styler) => styler.color)?.color;
  return colour ?? (appearance === "dark" ? "#242f3e" : "#eceae4");
}

/** The browser's own position while the map shows the user's dot; none without the permission. */
function useBrowserPosition(enabled: boolean): MapCoordinate | undefined {
  const [position, setPosition] = useState<MapCoordinate>();
  useEffect(() => {
    if (!enabled || typeof navigator === "undefined" || !navigator.geolocation) return;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      () => setPosition(undefined),
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, [enabled]);
  return enabled ? position : undefined;
}

function UserDot({ coordinate }: { coordinate: MapCoordinate }) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  const point = pointOf(projection, coordinate);
  return (
    <View
      testID="map.userLocation"
      pointerEvents="none"
      style={{
        position: "absolute",
        left: point.x - 8,
        top: point.y - 8,
        width: 16,
        height: 16,
        borderRadius: 8,
        borderWidth: 2,
        borderColor: "#ffffff",
        backgroundColor: "#409bf6",
        zIndex: -999_999,
      }}
    />
  );
}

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
  const [size, setSize] = useState<Size>();
  const [projection, setProjection] = useState<Projection>();
  const [shift, setShift] = useState<Shift>(NO_SHIFT);
  const userPosition = useBrowserPosition(showsUserLocation);
  // A finished move, reported once it has been drawn.
  const [settledMoves, setSettledMoves] = useState(0);
  // What event handlers read: the state as last drawn (a layout may run ahead of it, see onLayout).
  const live = useRef({ size, projection, shift, initialRegion });
  const callbacks = useRef({ onRegionChangeComplete, onMapReady });
  useLayoutEffect(() => {
    live.current = { size, projection, shift, initialRegion };
    callbacks.current = { onRegionChangeComplete, onMapReady };
  });

  const moveTo = useCallback((region: MapRegion) => {
    const current = live.current;
    if (!current.size) return;
    const next = projectionOf(region, current.size);
    const previous = current.projection;
    if (
      previous &&
      Math.abs(previous.latitudePerPoint - next.latitudePerPoint) < 1e-12 &&
      Math.abs(previous.longitudePerPoint - next.longitudePerPoint) < 1e-12
    ) {
      // Same scale: only the layer moves, the markers stay as they are drawn.
      setShift({
        x: (previous.west - next.west) / next.longitudePerPoint,
        y: (next.north - previous.north) / next.latitudePerPoint,
      });
    } else {
      setProjection(next);
      setShift(NO_SHIFT);
    }
    setSettledMoves((count) => count + 1);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) => {
        const current = live.current;
        const region = current.size ? fitRegion(coordinates, current.size, options) : undefined;
        if (region) moveTo(region);
      },
      animateToRegion: (region) => moveTo(region),
    }),
    [moveTo],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    const current = live.current;
    const region = current.projection && current.size
      ? regionOf(current.projection, current.shift, current.size)
      : current.initialRegion;
    const first = !current.projection;
    const nextSize = { width, height };
    live.current = { ...current, size: nextSize };
    setSize(nextSize);
    setProjection(projectionOf(region, nextSize));
    setShift(NO_SHIFT);
    if (first) callbacks.current.onMapReady?.();
  }, []);

  useEffect(() => {
    if (settledMoves === 0) return;
    const { projection: drawn, shift: drawnShift, size: drawnSize } = live.current;
    if (drawn && drawnSize) callbacks.current.onRegionChangeComplete?.(regionOf(drawn, drawnShift, drawnSize));
  }, [settledMoves]);

  // Where the touch went down and the layer's shift then. Movement is measured from the page
  // positions themselves: the responder's own deltas lag behind a mouse.
  const touch = useRef({ shift: NO_SHIFT, x: 0, y: 0 });
  const drag = useRef({ moved: false });
  const shiftFor = useCallback((event: GestureResponderEvent): Shift => {
    const start = touch.current;
    return { x: start.shift.x + event.nativeEvent.pageX - start.x, y: start.shift.y + event.nativeEvent.pageY - start.y };
  }, []);
  const far = useCallback((event: GestureResponderEvent) => {
    const start = touch.current;
    return Math.abs(event.nativeEvent.pageX - start.x) + Math.abs(event.nativeEvent.pageY - start.y) > DRAG_SLOP;
  }, []);
  const responder = useMemo(
    () => ({
      // Seen first for every touch, also one that a marker takes: a new touch has not dragged yet.
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        touch.current = { shift: live.current.shift, x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        drag.current.moved = false;
        return false;
      },
      onStartShouldSetResponder: () => true,
      // A touch that a marker took becomes the map's once it moves.
      onMoveShouldSetResponderCapture: far,
      onResponderTerminationRequest: () => false,
      onResponderMove: (event: GestureResponderEvent) => {
        if (far(event)) drag.current.moved = true;
        if (drag.current.moved) setShift(shiftFor(event));
      },
      onResponderRelease: (event: GestureResponderEvent) => {
        if (!drag.current.moved) return;
        setShift(shiftFor(event));
        setSettledMoves((count) => count + 1);
      },
      onResponderTerminate: () => setSettledMoves((count) => count + 1),
    }),
    [far, shiftFor],
  );

  return (
    <View
      testID={testID}
      style={[
        { overflow: "hidden", backgroundColor: surfaceColour(customMapStyle, userInterfaceStyle) },
        // A drag selects no text on the way.
        { userSelect: "none" } as object,
        style,
      ]}
      onLayout={onLayout}
      {...responder}
    >
      {projection ? (
        <View
          testID="map.layer"
          pointerEvents="box-none"
          style={{ position: "absolute", left: 0, top: 0, transform: [{ translateX: shift.x }, { translateY: shift.y }] }}
        >
          <DragContext.Provider value={drag}>
            <ProjectionContext.Provider value={projection}>
              {userPosition ? <UserDot coordinate={userPosition} /> : null}
              {children}
            </ProjectionContext.Provider>
          </DragContext.Provider>
        </View>
      ) : null}
    </View>
  );
}

function WebMapMarker({
  coordinate,
  identifier,
  zIndex,
  centerOffset,
  tracksViewChanges,
  onPress,
  accessibilityLabel,
  children,
}: MapMarkerProps) {
  const projection = useContext(ProjectionContext);
  const drag = useContext(DragContext);
  if (!projection || !finite(coordinate)) return null;
  const point = pointOf(projection, coordinate);
  return (
    <View
      testID={`map.marker.${identifier}`}
      // The browser shows whether the device's map would still redraw the marker.
      {...({ dataSet: { tracksViewChanges: String(tracksViewChanges) } } as object)}
      pointerEvents="box-none"
      style={{ position: "absolute", left: point.x, top: point.y, zIndex }}
    >
      {/* The view's centre stands on the point, shifted by the offset. */}
      <View
        style={{
          transform: [
            { translateX: "-50%" },
            { translateY: "-50%" },
            { translateX: centerOffset?.x ?? 0 },
            { translateY: centerOffset?.y ?? 0 },
          ],
        }}
      >
        {/* A click, not a pressable: the map keeps every touch, so a drag that starts on a marker
            still pans, and the click that ends a drag is no tap. */}
        <View
          {...(accessibilityLabel === undefined
            ? { "aria-hidden": true }
            : { accessibilityRole: onPress ? ("button" as const) : undefined, accessibilityLabel })}
          {...({
            // Lets the browser tests' accessibility check tell a marker from other buttons.
            dataSet: { mapMarkerPress: "true" },
            onClick: () => {
              if (!drag.current.moved) onPress?.();
            },
          } as object)}
        >
          {children as ReactNode}
        </View>
      </View>
    </View>
  );
}

export const MapMarker = memo(WebMapMarker);

export function MapPolyline({ coordinates, strokeWidth, strokeColor }: MapPolylineProps) {
  const projection = useContext(ProjectionContext);
  const points = useMemo(
    () => (projection ? coordinates.filter(finite).map((coordinate) => pointOf(projection, coordinate)) : []),
    [projection, coordinates],
  );
  if (points.length < 2) return null;
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const left = Math.min(...xs) - strokeWidth;
  const top = Math.min(...ys) - strokeWidth;
  const width = Math.max(...xs) - left + strokeWidth;
  const height = Math.max(...ys) - top + strokeWidth;
  return (
    // Under every marker, whose stacking orders run below zero.
    <View testID="map.polyline" pointerEvents="none" style={{ position: "absolute", left, top, width, height, zIndex: -1_000_000 }}>
      <Svg width={width} height={height}>
        <Polyline
          points={points.map((point) => `${point.x - left},${point.y - top}`).join(" ")}
          fill="none"
          stroke={strokeColor}
          strokeWidth={strokeWidth}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
