/*
 * Pins the texts the filter pickers show, comparing the plain lookups with those that go through
 * translation. The English tables render no provider and rely on the lookup answering in English
 * by itself. The last block renders a Spanish provider first and then calls the same functions,
 * because they read a language held outside React rather than take one as an argument.
 */
import { render } from "@testing-library/react-native";

import { TRANSLATIONS } from "@/i18n/catalogues";
import { TranslationProvider } from "@/i18n/translation";

import { GRADE_FILTERS, GradeFilter, RADIUS_OPTIONS, SORT_ORDERS, SortOrder } from "./enums";
import {
  filterName,
  filterNameTranslated,
  filterValueName,
  filterValueNameTranslated,
  gradeFilterName,
  gradeFilterNameTranslated,
  sortOrderName,
  sortOrderNameTranslated,
} from "./optionNames";

describe("option lists", () => {
  // Bare numbers are compared, so renumbering a code fails here even though uses by enum name
  // would still compile.
  it("offers the pickers' orders, with RECOMMENDED first although its code is 2", () => {
    expect(SORT_ORDERS).toEqual([2, 0, 1]);
    expect(SortOrder.RECOMMENDED).toBe(2);
    expect(GRADE_FILTERS).toEqual([0, 1, 2, 3, 4, 5]);
    expect(RADIUS_OPTIONS).toEqual([5, 30, 50, 100, 200]);
  });
});

describe("names in English", () => {
  // 9 has no entry. "0" has the wrong type: object keys are texts, so without the type check it
  // would find the entry of code 0.
  it.each([
    [GradeFilter.REGULAR, "Regular"],
    [GradeFilter.MIDGRADE, "Mid Grade"],
    [GradeFilter.TRUCK_DIESEL, "Truck Diesel"],
    [GradeFilter.ELECTRIC, "EV Charging"],
    [9, undefined],
    ["0", undefined],
  ])("grade %p is %p in both forms", (grade, name) => {
    expect(gradeFilterName(grade)).toBe(name);
    expect(gradeFilterNameTranslated(grade)).toBe(name);
  });

  // No order chosen reads as an empty text, while an unknown code such as 7 reads undefined, so
  // the two stay distinguishable.
  it.each([
    [SortOrder.DISCOUNTED_PRICE, "Price"],
    [SortOrder.DISTANCE, "Distance"],
    [SortOrder.RECOMMENDED, "Recommended"],
    [undefined, ""],
    [7, undefined],
  ])("sort %p is %p in both forms", (order, name) => {
    expect(sortOrderName(order)).toBe(name);
    expect(sortOrderNameTranslated(order)).toBe(name);
  });

  // The network row differs between the forms because only the translated title takes the
  // partner's name.
  it.each([
    ["gradeFilter", "Filter Grade", "Filter Grade"],
    ["sortOrder", "Sort list by", "Sort list by"],
    ["searchRadius", "Search within", "Search within"],
    ["discountNetwork", "Discount Network", "Fleetco Discount Network"],
    ["other", undefined, undefined],
  ])("option %p is titled %p, translated %p", (option, plain, translated) => {
    expect(filterName(option)).toBe(plain);
    expect(filterNameTranslated(option, "Fleetco")).toBe(translated);
  });

  // An unknown option has the value name "", whereas its title above is undefined.
  it.each([
    ["gradeFilter", GradeFilter.DIESEL, "Fleetco", "Diesel"],
    ["sortOrder", SortOrder.DISTANCE, "Fleetco", "Distance"],
    ["searchRadius", 30, "Fleetco", "30mi"],
    ["discountNetwork", true, "Fleetco", "Fleetco Discount"],
    ["discountNetwork", true, undefined, " Discount"],
    ["discountNetwork", false, "Fleetco", "All Stations"],
    ["other", 1, "Fleetco", ""],
  ])("value of %p %p with partner %p reads %p in both forms", (option, value, partner, label) => {
    expect(filterValueName(option, value, partner)).toBe(label);
    expect(filterValueNameTranslated(option, value, partner)).toBe(label);
  });

  it("gives the network title a leading blank without a partner", () => {
    expect(filterNameTranslated("discountNetwork")).toBe(" Discount Network");
  });
});

describe("translated names", () => {
  it("look the names up in the language in force when called", () => {
    render(<TranslationProvider language="es" translations={TRANSLATIONS}>{null}</TranslationProvider>);
    expect(gradeFilterNameTranslated(GradeFilter.DIESEL)).toBe("Diésel");
    expect(gradeFilterName(GradeFilter.DIESEL)).toBe("Diesel");
    expect(filterValueNameTranslated("searchRadius", 30)).toBe("30mi");
    // The sort branch of filterValueName uses the translated lookup, so it follows the language in
    // force.
    expect(filterValueName("sortOrder", SortOrder.DISCOUNTED_PRICE)).toBe("Precio");
    expect(filterNameTranslated("discountNetwork", "Fleetco")).toBe("Red de descuentos de Fleetco");
  });
});
