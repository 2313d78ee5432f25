/*
 * Feeds deserializeJsonApi whole answer bodies, from well-formed to broken, and compares the
 * flattened records it returns. The cases cover the stages a body passes through: parsing each
 * resource and relation, flattening by jsona, and the cutting of cycles afterwards. What is
 * dropped on the way shows up only as a missing record or field and as one log warning.
 */
import { logRecords } from "@test/logs";

import { deserializeJsonApi, type JsonApiRecord } from "./jsonApi";

/**
 * The card reaches the fuel type only through the vehicle, so folding has to go two levels deep.
 * The driver relation is empty, and the prompt is named without being included.
 */
const cardDocument = {
  data: {
    id: "11",
    type: "fuel_card",
    attributes: { last_four_digits: "1234", status: "active" },
    relationships: {
      vehicle: { data: { id: "7", type: "vehicle" } },
      driver: { data: null },
      prompts: { data: [{ id: "3", type: "service_prompt" }] },
    },
  },
  included: [
    {
      id: "7",
      type: "vehicle",
      attributes: { name: "Truck 7" },
      relationships: { fuel_type: { data: { id: "2", type: "fuel_type" } } },
    },
    { id: "2", type: "fuel_type", attributes: { name: "Diesel" } },
  ],
  meta: { total: 1 },
};

describe("deserializeJsonApi", () => {
  it("flattens a resource and sets its included relations in place", () => {
    const document = deserializeJsonApi(cardDocument);

    // An exact comparison also catches a leftover `relationshipNames` list, which breakCycles has
    // to delete from nested records as well as from the top one.
    expect(document.data).toEqual({
      id: "11",
      type: "fuel_card",
      last_four_digits: "1234",
      status: "active",
      vehicle: { id: "7", type: "vehicle", name: "Truck 7", fuel_type: { id: "2", type: "fuel_type", name: "Diesel" } },
      driver: null,
      // Not included: only what the relation names.
      prompts: [{ id: "3", type: "service_prompt" }],
    });
    expect(document.meta).toEqual({ total: 1 });
  });

  it("keeps the resource's own id and type over attributes of those names", () => {
    const document = deserializeJsonApi({
      data: { id: "5", type: "Driver", attributes: { id: 99, type: "Other", name: "Sam" } },
      included: [{ id: "6", type: "vehicle", attributes: { id: "x", type: "y" } }],
    });

    // The attribute values 99 and "Other" are left out before flattening, so "5" and "Driver"
    // stand.
    expect(document.data).toEqual({ id: "5", type: "Driver", name: "Sam" });
  });

  // The ids run 2, then 1, so sorting by id would show. The number 2 passes parseIdentifier
  // because it is finite, and becomes "2".
  it("keeps a list in the server's order and gives numeric ids as text", () => {
    const { data } = deserializeJsonApi({
      data: [
        { id: 2, type: "vehicle", attributes: { name: "B" } },
        { id: "1", type: "vehicle", attributes: { name: "A" } },
      ],
    });

    expect(data).toEqual([
      { id: "2", type: "vehicle", name: "B" },
      { id: "1", type: "vehicle", name: "A" },
    ]);
  });

  // The first four bodies are not plain objects and return at once. The next two have no `data` to
  // parse, and the last fails in parseResource because it has no `type`.
  it.each([
    ["no body", undefined],
    ["an empty text", ""],
    ["a web page", "<html>Bad gateway</html>"],
    ["a list", [{ id: "1", type: "x" }]],
    ["a document without data", { meta: { page: 1 } }],
    ["null data", { data: null }],
    ["an unparsable single resource", { data: { id: "1" } }],
  ])("gives null data for %s", (_case, body) => {
    expect(deserializeJsonApi(body).data).toBeNull();
  });

  // Eight parts count as dropped: four entries of `data`, the `fuel_type` relation, the card
  // identifier without a type, and two entries of `included`. The broken `attributes` text is
  // skipped without being counted, and its vehicle survives.
  it("drops the resources and relations it cannot parse, and says so in the log", () => {
    const { data } = deserializeJsonApi({
      data: [
        null,
        "card",
        { type: "vehicle" },
        { id: "", type: "vehicle" },
        {
          id: "5",
          type: "vehicle",
          attributes: "broken",
          relationships: { fuel_type: "broken", cards: { data: [{ id: "9" }, { id: "9", type: "fuel_card" }] } },
        },
      ],
      included: [null, 4, { id: "9", type: "fuel_card", attributes: { last_four_digits: "9999" } }],
    });

    expect(data).toEqual([
      { id: "5", type: "vehicle", cards: [{ id: "9", type: "fuel_card", last_four_digits: "9999" }] },
    ]);
    // The count is logged once per answer, so eight dropped parts still give a single warning.
    expect(logRecords().filter((record) => record.logger === "json-api")).toEqual([
      expect.objectContaining({ level: "warn", message: expect.stringContaining("Dropped") }),
    ]);
  });

  // Card 11 names vehicle 7, which names card 11 back. Card 12 names the same vehicle but is not
  // named by it.
  it("replaces links back to an enclosing record so the records hold no cycle", () => {
    const { data } = deserializeJsonApi({
      data: [
        { id: "11", type: "fuel_card", relationships: { vehicle: { data: { id: "7", type: "vehicle" } } } },
        { id: "12", type: "fuel_card", relationships: { vehicle: { data: { id: "7", type: "vehicle" } } } },
      ],
      included: [
        {
          id: "7",
          type: "vehicle",
          attributes: { name: "Truck 7" },
          relationships: { card: { data: { id: "11", type: "fuel_card" } } },
        },
      ],
    });
    const [first, second] = data as JsonApiRecord[];

    // JSON.stringify throws on a cycle, which makes it a direct test that none is left.
    expect(() => JSON.stringify(data)).not.toThrow();
    expect(first?.vehicle).toMatchObject({ id: "7", name: "Truck 7" });
    // Vehicle 7 was finished while card 11 was walked, so under card 12 it is kept whole, name
    // included, and not cut to its id and type.
    expect(second?.vehicle).toMatchObject({ id: "7", name: "Truck 7" });
    expect(JSON.parse(JSON.stringify(data))).toEqual(data);
  });
});

describe("a member named __proto__", () => {
  // The bodies are JSON texts because JSON.parse makes `__proto__` an ordinary own member, whereas
  // an object literal would set the prototype and leave nothing to copy.
  it.each([
    ["an attribute", '{"data":{"id":"1","type":"driver","attributes":{"name":"Sam","__proto__":{"email":"x@y.test"}}}}'],
    ["a relation", '{"data":{"id":"1","type":"driver","attributes":{"name":"Sam"},"relationships":{"__proto__":{"data":{"id":"2","type":"vehicle"}}}}}'],
    ["an included attribute", '{"data":{"id":"1","type":"driver","attributes":{"name":"Sam"},"relationships":{"vehicle":{"data":{"id":"2","type":"vehicle"}}}},"included":[{"id":"2","type":"vehicle","attributes":{"__proto__":{"vin":"X"}}}]}'],
  ])("in %s stays behind, and gives no record a prototype", (_case, json) => {
    const data = deserializeJsonApi(JSON.parse(json)).data as JsonApiRecord;
    // toEqual does not compare prototypes, so they are checked separately here.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(data.name).toBe("Sam");
    // A replaced prototype would let `email` be read as if it were the record's own field.
    expect(data.email).toBeUndefined();
    const vehicle = data.vehicle as JsonApiRecord | undefined;
    // Only the third row has a vehicle; in the second, the relation itself is named `__proto__`
    // and is dropped.
    if (vehicle) {
      expect(Object.getPrototypeOf(vehicle)).toBe(Object.prototype);
      expect(vehicle).toEqual({ id: "2", type: "vehicle" });
    }
  });

  it("among the document's members stays behind", () => {
    const document = deserializeJsonApi(JSON.parse('{"data":null,"__proto__":{"meta":{"total":9}}}'));
    expect(Object.getPrototypeOf(document)).toBe(Object.prototype);
    // With the prototype replaced, `meta` would be inherited and read as { total: 9 }.
    expect(document.meta).toBeUndefined();
  });
});
