/*
 * Checks the menu filter against the real MORE_MENU table, and the reader of the stored products
 * answer against malformed input.
 */
import { enabledProducts, visibleMoreMenu } from "./moreMenu";

/**
 * Flattens each section to one English string, so a single comparison pins section order, row
 * order and the absence of empty sections.
 */
const menu = (products: string[], rebates = false) =>
  visibleMoreMenu(new Set(products), rebates).map((section) => `${section.title.english}: ${section.data.map((item) => item.title.english).join(", ")}`);

describe("the More menu", () => {
  it.each([
    {
      products: [],
      rebates: false,
      menu: ["Account: Notifications, Company Profile, Users", "App Settings: Settings"],
    },
    {
      products: ["billing"],
      rebates: false,
      menu: ["Account: Statements, Payment History, Notifications, Company Profile, Users", "App Settings: Settings"],
    },
    {
      products: ["billing"],
      rebates: true,
      menu: ["Account: Statements, Rebates, Payment History, Notifications, Company Profile, Users", "App Settings: Settings"],
    },
    { products: [], rebates: true, menu: ["Account: Notifications, Company Profile, Users", "App Settings: Settings"] },
    {
      products: ["drivers", "treasury", "payroll_overview", "referrals"],
      rebates: false,
      menu: ["Company: Drivers, Wallet", "Account: Notifications, Company Profile, Users, Referrals", "Driver Pay: Driver Pay", "App Settings: Settings"],
    },
  ])("$products with rebates $rebates", ({ products, rebates, menu: expected }) => {
    // The case with rebates but no products shows that the two conditions are joined: Rebates also
    // requires billing, so the flag alone adds no row.
    expect(menu(products, rebates)).toEqual(expected);
  });

  it.each([
    { answer: undefined, names: [] },
    { answer: { data: "drivers" }, names: [] },
    { answer: { data: ["drivers", 3, null] }, names: ["drivers"] },
    { answer: null, names: [] },
  ])("reads the stored products answer $answer", ({ answer, names }) => {
    // A bad entry such as 3 or null is dropped by itself and leaves its neighbours, while a `data`
    // that is not an array empties the whole result.
    expect([...enabledProducts(answer)]).toEqual(names);
  });
});
