/*
 * Builds a listings key from filter values and compares the address the shared API client makes of
 * it, so both the parameters and the client's encoding are covered.
 */
import { GradeFilter } from "@/fuel/model";
import { FUEL_NOW } from "@test/fuelListingFixtures";
import { setUpSharedApiClient } from "@test/sharedApiClient";

import { FUEL_LISTINGS_PATH, fuelListingsKey } from "./useFuelListings";

const { client } = setUpSharedApiClient(FUEL_NOW);

describe("the listings query as the API client sends it", () => {
  it("sends the brand list as brand_ids[] entries and both switches always", () => {
    const key = fuelListingsKey({
      searchLocation: { latitude: 41.8781, longitude: -87.6298 },
      searchRadiusMeters: 8045,
      gradeFilter: GradeFilter.TRUCK_DIESEL,
      discountBoostOnly: false,
      driverRewardStationsOnly: true,
    });
    // Decoding turns the escaped brackets back into brand_ids[], and slicing from the path leaves
    // the server's base address out of the comparison.
    const address = decodeURIComponent(client().getUri({ url: key!.url, params: key!.params }));
    expect(address.slice(address.indexOf(FUEL_LISTINGS_PATH))).toBe(
      `${FUEL_LISTINGS_PATH}?latitude=41.8781&longitude=-87.6298&radius=8045&filter_on_high_flow_diesel_lanes=true&electric=false` +
        "&brand_ids[]=7&brand_ids[]=49&brand_ids[]=86&brand_ids[]=97",
    );
  });
});
