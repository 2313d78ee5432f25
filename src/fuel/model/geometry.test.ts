/*
 * Checks the distance, radius, region and route-thinning functions against figures that can be
 * worked out by hand, mostly by placing stations on the equator, where longitude alone sets the
 * distance. `station` builds the listings, with or without coordinates. Two measures are in play:
 * whole metres as geolib gives them, behind the mile figures and the radius test, and the
 * unrounded great circle, behind the thinning. Unusable points and lengths are fed in as well,
 * because the fallbacks differ: 0, undefined, false or Infinity.
 */
import { getDistance } from "geolib";

import { hoursAgo, parsedListing, parsedPrice } from "@test/fuelListingFixtures";

import { DiscountType } from "./enums";
import type { FuelListing } from "./fuelListing";
import {
  applyDistanceToListing,
  distanceMilesFrom,
  filterBestRouteListings,
  formatListingForLatLng,
  haversineDistance,
  isInsideBoundaries,
  isWithinRadius,
  metersToMiles,
  milesFromCentre,
  milesToMeters,
  routeSpacingMiles,
} from "./geometry";

const ORIGIN = { latitude: 0, longitude: 0 };
// One degree of longitude on the equator by this diameter.
const DEGREE_METERS = (12756274 * Math.PI) / 360;

/**
 * `cents` is the effective cost, the figure the price sort goes by. Without coordinates the key is
 * left out altogether, which makes a station of unknown place.
 */
function station(id: string, cents: number, coordinates?: { latitude: number; longitude: number }): FuelListing {
  const price = parsedPrice({
    id,
    fuelSignPriceCents: cents + 20,
    effectiveCostPerGallonCents: cents,
    fuelSignTime: hoursAgo(1),
    discountType: DiscountType.COST_PLUS,
  });
  return parsedListing(id, { location: { id, name: "Shell", ...(coordinates ? { coordinates } : {}) } }, [price]);
}

describe("conversions and distances", () => {
  it.each([
    [1000, 0.62],
    [1609, 0.99758],
    [NaN, 0],
  ])("%p m are %p mi", (meters, miles) => {
    expect(metersToMiles(meters)).toBeCloseTo(miles, 5);
  });

  it("converts miles back by the same factor", () => {
    // 100 / 0.62 * 1000 = 161290.3, or about 1612.9 m to the mile. Route lengths use 1609.34
    // instead, so the two factors must not be mixed.
    expect(milesToMeters(100)).toBeCloseTo(161290.3, 1);
    expect(milesToMeters(Infinity)).toBe(0);
  });

  it("adds the distance from the centre to a copy, and leaves it out when it cannot be measured", () => {
    const listing = station("a", 300, { latitude: 0, longitude: 0.01 });
    const measured = applyDistanceToListing({ searchLocation: ORIGIN })(listing);
    expect(measured).not.toBe(listing);
    expect(measured.distanceMiles).toBeCloseTo(metersToMiles(1113), 3);
    expect(listing).not.toHaveProperty("distanceMiles");
    expect(applyDistanceToListing({})(listing)).toBe(listing);
    // The listing comes in with an old distance of 4 and has no coordinates, so the key has to be
    // deleted from the copy; otherwise a distance from some earlier centre would live on.
    expect(formatListingForLatLng({ ...station("b", 300), distanceMiles: 4 }, ORIGIN)).not.toHaveProperty("distanceMiles");
    expect(formatListingForLatLng(listing, { latitude: 95, longitude: 0 })).not.toHaveProperty("distanceMiles");
  });

  it.each([
    [0, false],
    [1, true],
    [-1, false],
  ])("a point at the radius plus %p m is within it: %p", (extra, within) => {
    // 0.01 degrees is 1113 m after rounding. The test is strict, so a radius of 1113 leaves the
    // point out and 1114 takes it in.
    const endLocation = { latitude: 0, longitude: 0.01 };
    const meters = getDistance(ORIGIN, endLocation);
    expect(isWithinRadius({ radiusMeters: meters + extra, startLocation: ORIGIN, endLocation })).toBe(within);
  });

  it.each([
    [{ latitude: 95, longitude: 0 }],
    [{ latitude: "0", longitude: 0 }],
    [{ latitude: undefined, longitude: 0 }],
  ])("is never within a radius of an invalid point %p", (endLocation) => {
    // A radius of 1e9 m is larger than any distance on Earth, so false can come only from the
    // check of the point.
    expect(isWithinRadius({ radiusMeters: 1e9, startLocation: ORIGIN, endLocation: endLocation as never })).toBe(false);
  });

  // The deltas are whole spans, so the region runs from 9 to 11 in latitude and 18 to 22 in
  // longitude. Latitude 11 and longitude 18 lie on an edge and count as outside.
  const region = { latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 4 };
  it.each([
    [{ latitude: 10, longitude: 20 }, true],
    [{ latitude: 11, longitude: 20 }, false],
    [{ latitude: 9.001, longitude: 21.999 }, true],
    [{ latitude: 10, longitude: 18 }, false],
    [{ latitude: NaN, longitude: 20 }, false],
  ])("point %p is inside the region: %p", (point, inside) => {
    expect(isInsideBoundaries(region, point)).toBe(inside);
  });

  it("gives great-circle metres, clamped for antipodes, and never NaN", () => {
    expect(haversineDistance(ORIGIN, { latitude: 0, longitude: 1 })).toBeCloseTo(DEGREE_METERS, 3);
    expect(haversineDistance({ latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 })).toBeCloseTo((12756274 * Math.PI) / 2, 3);
    expect(haversineDistance(ORIGIN, { latitude: 0, longitude: 180 })).not.toBeNaN();
    // Infinity keeps an unusable point from ever passing a "within this many metres" comparison.
    expect(haversineDistance(ORIGIN, { latitude: NaN, longitude: 0 })).toBe(Infinity);
  });
});

describe("milesFromCentre", () => {
  const at = (latitude: number, longitude: number) => station("s", 300, { latitude, longitude });

  it.each([
    [{ latitude: 32.7767, longitude: -96.797 }],
    [{ latitude: 0, longitude: 0 }],
    [{ latitude: 89.9999, longitude: 179.5 }],
    [{ latitude: -45.5, longitude: -179.99 }],
  ])("gives the platform's distance to the metre from %p", (centre) => {
    const measure = milesFromCentre(centre);
    // A spread of points near and far, across the poles and the 180th meridian, and the centre itself.
    const points = [centre, { latitude: -centre.latitude, longitude: centre.longitude + 180 - 360 * Number(centre.longitude > 0) }];
    for (let step = 0; step < 400; step += 1) {
      points.push({ latitude: ((step * 37.1) % 180) - 90, longitude: ((step * 91.7) % 360) - 180 });
      // Offsets of at most 0.1 degrees, where rounding to the metre shows most. Near the pole or
      // the 180th meridian some of them leave the valid range, and the filter below drops those.
      points.push({ latitude: centre.latitude + ((step % 20) - 10) * 0.01, longitude: centre.longitude + ((step % 13) - 6) * 0.013 });
    }
    const valid = points.filter((point) => Math.abs(point.latitude) <= 90 && Math.abs(point.longitude) <= 180);
    // Equality is exact, not approximate: both sides round to whole metres before the conversion
    // to miles, so a difference of one metre would show.
    expect(valid.map((point) => measure(point))).toEqual(valid.map((point) => distanceMilesFrom(centre, at(point.latitude, point.longitude))));
  });

  it.each([[undefined], [{ latitude: 91, longitude: 0 }], [{ latitude: NaN, longitude: 0 }], [{ latitude: "1", longitude: 2 }]])(
    "gives no distance to %p",
    (point) => {
      expect(milesFromCentre(ORIGIN)(point as never)).toBeUndefined();
    },
  );
});

describe("route thinning", () => {
  // The divisor grows from 5 to 10 at 120 miles and to 15 at 500, so the spacing falls at those
  // lengths. 119.9 / 5 / 5 = 4.8 rounds up to 5 steps of 5, or 25 miles, while 120 / 10 / 5 = 2.4
  // gives 3 steps, or 15.
  it.each([
    [7, 5],
    [50, 10],
    [119.9, 25],
    [120, 15],
    [300, 30],
    [499, 50],
    [500, 35],
    [1000, 70],
    [39 * 75 + 1, 200],
    [0, 0],
  ])("a %p-mile route keeps stations %p miles apart", (miles, spacing) => {
    expect(routeSpacingMiles(miles * 1609.34)).toBe(spacing);
  });

  it.each([[-5], [NaN], [Infinity], [undefined]])("reads a route length of %p as 0", (length) => {
    expect(routeSpacingMiles(length as number)).toBe(0);
  });

  it("keeps the cheaper of two close stations and sorts the given list by price", () => {
    const spacingMeters = 30 * 1609.34;
    // 300 miles give a spacing of 30. `inside` falls 1 m short of it and `outside` 5 m beyond, so
    // "dear" is dropped for "cheap" and "apart" stays.
    const inside = (spacingMeters - 1) / DEGREE_METERS;
    const outside = (spacingMeters + 5) / DEGREE_METERS;
    const list = [
      station("dear", 400, { latitude: 0, longitude: inside }),
      station("cheap", 300, { latitude: 0, longitude: 0 }),
      station("apart", 350, { latitude: 0, longitude: -outside }),
      station("nowhere", 100),
      station("unpriced", 1, { latitude: 0, longitude: 0.5 * inside }),
    ];
    // A retail-minus price without a sign time sorts last, even at 1 cent. Left as cost-plus, this
    // station would sort first and push out "cheap".
    list[4] = { ...list[4]!, primaryFuelPrice: { ...list[4]!.primaryFuelPrice, discountType: DiscountType.RETAIL_MINUS, fuelSignTime: "" } };
    const kept = filterBestRouteListings(list, 300 * 1609.34);
    expect(kept.map((item) => item.id)).toEqual(["nowhere", "cheap", "apart"]);
    expect(list.map((item) => item.id)).toEqual(["nowhere", "cheap", "apart", "dear", "unpriced"]);
  });

  it("with a zero length leaves out only stations at the same point", () => {
    // 1e-6 degrees is about 0.11 m. The thinning measures without rounding, so "c" is still more
    // than 0 m away and is kept.
    const list = [station("a", 300, ORIGIN), station("b", 310, ORIGIN), station("c", 320, { latitude: 0, longitude: 1e-6 })];
    expect(filterBestRouteListings(list, NaN).map((item) => item.id)).toEqual(["a", "c"]);
  });
});
