/*
 * Checks the conversion of a card from the server's field names to the form kept on the device.
 * One full card and its expected result serve as the base, and each case changes a single field on
 * both sides. A last case passes the stored form back in.
 */
import { type DriverCard, type PreferredCard, toPreferredCard } from "./cards";

const driverCard: DriverCard = {
  id: "c1",
  driver_id: 42,
  card_number_last_four: "1234",
  card_security_enabled: true,
  external_id: "654321",
  network: "visa",
  atm_enabled: false,
  vehicle: { fuel_type: "diesel" },
};

const preferred: PreferredCard = {
  id: "c1",
  driverId: 42,
  lastFourDigits: "1234",
  cardSecurityEnabled: true,
  externalId: "654321",
  vehicleFuelType: "diesel",
  network: "visa",
  atmEnabled: false,
};

describe("toPreferredCard", () => {
  // The null driver_id row matters because the form is recognised by the presence of that field,
  // not by its value; a null must still lead to a conversion.
  it.each`
    case                                              | card                                                   | expected
    ${"maps every field of the server's form"}        | ${driverCard}                                          | ${preferred}
    ${"keeps a numeric card ID"}                      | ${{ ...driverCard, external_id: 654321 }}              | ${{ ...preferred, externalId: 654321 }}
    ${"drops a null card ID"}                         | ${{ ...driverCard, external_id: null }}                | ${{ ...preferred, externalId: undefined }}
    ${"drops the fuel type without a vehicle"}        | ${{ ...driverCard, vehicle: undefined }}               | ${{ ...preferred, vehicleFuelType: undefined }}
    ${"drops the fuel type of a null vehicle"}        | ${{ ...driverCard, vehicle: null }}                    | ${{ ...preferred, vehicleFuelType: undefined }}
    ${"drops a null fuel type"}                       | ${{ ...driverCard, vehicle: { fuel_type: null } }}     | ${{ ...preferred, vehicleFuelType: undefined }}
    ${"reads a null driver_id as the server's form"}  | ${{ ...driverCard, driver_id: null }}                  | ${{ ...preferred, driverId: null }}
  `("$case", ({ card, expected }) => {
    const result = toPreferredCard(card);
    expect(result).toEqual(expected);
    // toEqual treats a property set to undefined as equal to a missing one, so the absence of the
    // key needs its own check.
    if (expected.externalId === undefined) expect(result).not.toHaveProperty("externalId");
    if (expected.vehicleFuelType === undefined) expect(result).not.toHaveProperty("vehicleFuelType");
  });

  it("returns a record already in the stored form unchanged", () => {
    // toBe compares identity, so an equal copy would fail.
    expect(toPreferredCard(preferred)).toBe(preferred);
  });
});
