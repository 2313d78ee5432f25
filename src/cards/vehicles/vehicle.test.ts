/*
 * Checks how a server record becomes a `Vehicle` and how its texts are chosen, using tables of
 * fields and expected results. Title, VIN line and handed-back ID are tested on the same fields
 * because they share one idea of a present value but rank name and VIN differently. The last table
 * covers which records `parseVehicle` accepts and what id it gives them.
 */
import {
  parseVehicle,
  vehicleDescription,
  vehicleDisplayName,
  vehicleIdOf,
  vehicleVinLine,
  type Vehicle,
} from "./vehicle";

/**
 * Supplies the id 17 unless a case sets its own. The cast lets a table pass nulls and wrong types
 * that `Vehicle` rules out, so the display functions meet them directly.
 */
const vehicle = (fields: Partial<Vehicle> & Record<string, unknown>): Vehicle => ({ id: "17", ...fields }) as Vehicle;

describe("vehicle display", () => {
  // The title prefers the name, the handed-back ID the VIN. In the last case the array is no text
  // and counts as missing, so "VIN9" moves up to the title and the VIN line is undefined rather
  // than repeating it.
  it.each`
    case                         | fields                                              | name                  | vinLine          | handedBack
    ${"name and VIN"}            | ${{ name: "Truck 12", vin: "1FTFW1E50PFA00001" }}   | ${"Truck 12"}         | ${"1FTFW1E50PFA00001"} | ${"1FTFW1E50PFA00001"}
    ${"VIN only"}                | ${{ vin: "1FTFW1E50PFA00001" }}                     | ${"1FTFW1E50PFA00001"} | ${undefined}    | ${"1FTFW1E50PFA00001"}
    ${"name only"}               | ${{ name: "Truck 12" }}                             | ${"Truck 12"}         | ${undefined}     | ${"Truck 12"}
    ${"neither"}                 | ${{}}                                               | ${"Vehicle 17"}       | ${undefined}     | ${undefined}
    ${"empty texts"}             | ${{ name: "", vin: "" }}                            | ${"Vehicle 17"}       | ${undefined}     | ${undefined}
    ${"nulls"}                   | ${{ name: null, vin: null }}                        | ${"Vehicle 17"}       | ${undefined}     | ${undefined}
    ${"fields of the wrong type"} | ${{ name: 12, vin: { code: "x" } }}                | ${"Vehicle 17"}       | ${undefined}     | ${undefined}
    ${"a wrong-typed name"}      | ${{ name: ["Truck"], vin: "VIN9" }}                 | ${"VIN9"}             | ${undefined}     | ${"VIN9"}
  `("$case", ({ fields, name, vinLine, handedBack }) => {
    const shown = vehicle(fields);
    expect(vehicleDisplayName(shown)).toBe(name);
    expect(vehicleVinLine(shown)).toBe(vinLine);
    expect(vehicleIdOf(shown)).toBe(handedBack);
  });

  // Parts that are not present are removed before joining, so 2019, an empty make and "F-150" give
  // "2019 F-150" with a single blank. The year has to be a non-zero number, which drops both 0 and
  // the text "2019".
  it.each`
    case                         | fields                                             | line
    ${"all three"}               | ${{ year: 2019, make: "Ford", model: "F-150" }}    | ${"2019 Ford F-150"}
    ${"year and model, no make"} | ${{ year: 2019, model: "F-150" }}                  | ${"2019 F-150"}
    ${"empty make"}              | ${{ year: 2019, make: "", model: "F-150" }}        | ${"2019 F-150"}
    ${"a zero year"}             | ${{ year: 0, make: "Ford" }}                       | ${"Ford"}
    ${"a text year"}             | ${{ year: "2019", make: "Ford" }}                  | ${"Ford"}
    ${"none"}                    | ${{}}                                              | ${""}
  `("description line: $case", ({ fields, line }) => {
    expect(vehicleDescription(vehicle(fields))).toBe(line);
  });
});

describe("parseVehicle", () => {
  // A numeric 6601 and the text "6601" give the same id, so vehicles can be compared by id
  // whichever form the server sent.
  it.each`
    case               | record                          | id
    ${"a text id"}     | ${{ id: "6601", name: "A" }}    | ${"6601"}
    ${"a number id"}   | ${{ id: 6601 }}                 | ${"6601"}
    ${"no id"}         | ${{ name: "A" }}                | ${undefined}
    ${"an empty id"}   | ${{ id: "" }}                   | ${undefined}
    ${"not a record"}  | ${"6601"}                       | ${undefined}
    ${"null"}          | ${null}                         | ${undefined}
  `("$case", ({ record, id }) => {
    // A rejected record has no `id` to read, so the optional access turns it into the undefined
    // that the table expects.
    expect(parseVehicle(record)?.id).toBe(id);
  });
});
