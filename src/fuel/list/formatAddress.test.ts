/*
 * Checks the price and address texts through tables of input and expected output. The price rows
 * cover padding, a negative amount and NaN; the address rows remove parts one after another to
 * show that the separators follow what is left.
 */
import { formatAddress, formatFuelPrice } from "./formatAddress";

/**
 * Written as an escape because in an expected text it would look like an ordinary blank.
 */
const NBSP = "\u00A0";

describe("formatFuelPrice", () => {
  it.each([
    [345, "3.45"],
    [300, "3.00"],
    [5, "0.05"],
    [-20, "-0.20"],
    [Number.NaN, "0.00"],
  ])("%p cents read %p", (cents, text) => expect(formatFuelPrice(cents)).toBe(text));
});

describe("formatAddress", () => {
  it.each([
    ["every part", { address1: "1 Main St", locality: "Dallas", region: "TX", postCode: "75001" }, `1 Main St, Dallas, TX,${NBSP}75001`],
    ["no post code", { address1: "1 Main St", locality: "Dallas", region: "TX" }, "1 Main St, Dallas, TX"],
    ["no region", { address1: "1 Main St", locality: "Dallas", postCode: "75001" }, `1 Main St, Dallas,${NBSP}75001`],
    ["neither", { address1: "1 Main St", locality: "Dallas" }, "1 Main St, Dallas"],
    ["blank parts", { address1: " ", locality: "Dallas", region: "", postCode: "75001" }, `Dallas,${NBSP}75001`],
    ["only the post code", { postCode: "75001" }, "75001"],
    ["nothing", {}, ""],
    ["null parts from the server", { address1: null, locality: "Dallas", region: null, postCode: null }, "Dallas"],
  ])("%s", (_case, location, text) => {
    // The cast lets the rows hold nulls and missing parts that the parameter type may not admit.
    const written = formatAddress(location as Parameters<typeof formatAddress>[0]);
    expect(written).toBe(text);
    // Guards against holes in the text independently of the expected value in the row.
    expect(written).not.toMatch(/undefined|null|, ,|,,/);
  });
});
