/*
 * Turns link text into targets and compares routes, parameters and dropped keys with what the path
 * table allows. Data flows one way: resolveDeepLink yields a target, deepLinkAction turns it into
 * a move for a running app, and deepLinkState into a starting tree. The portal path check also
 * runs directly, on text as it stands after query decoding. Navigator states are written by hand,
 * so no navigator has to be mounted.
 */
import { declaredTarget, deepLinkAction, deepLinkState, isRelativePortalPath, linkPrefixes, resolveDeepLink } from "./deepLinks";

const PREFIXES = linkPrefixes("tolvex-driver", "https://tolvex-driver.app.link");

describe("resolveDeepLink", () => {
  it.each([
    ["tolvex-driver://", ["AuthenticatedContent"], {}],
    ["https://tolvex-driver.app.link", ["AuthenticatedContent"], {}],
    ["https://tolvex-driver.app.link/", ["AuthenticatedContent"], {}],
    ["tolvex-driver://home", ["AuthenticatedContent", "Home"], {}],
    ["https://tolvex-driver.app.link/home", ["AuthenticatedContent", "Home"], {}],
    ["TOLVEX-DRIVER://home/", ["AuthenticatedContent", "Home"], {}],
    ["tolvex-driver://program?webviewPath=cards%2F12", ["AuthenticatedContent", "Program"], { webviewPath: "cards/12" }],
    ["tolvex-driver://fuel-listings", ["AuthenticatedContent", "FuelListings"], {}],
    [
      "tolvex-driver://fuel-listings/details?fuelListingId=42",
      ["AuthenticatedContent", "FuelListings", "FuelListings.Details"],
      { fuelListingId: "42" },
    ],
    [
      "https://tolvex-driver.app.link/fuel-listings/rewards-experience?showInfoCard=false&autoOpenRedeemModal=1",
      ["AuthenticatedContent", "FuelListings", "FuelListings.RewardsExperience"],
      { showInfoCard: "false", autoOpenRedeemModal: "1" },
    ],
    ["tolvex-driver://cards#top", ["AuthenticatedContent", "Card"], {}],
    [
      "tolvex-driver://receipts/upload?chargeEventId=ce_91&merchantName=Joe%27s+Fuel",
      ["Driver.UploadReceiptImage", "Receipt.Camera"],
      { chargeEventId: "ce_91", merchantName: "Joe's Fuel" },
    ],
  ])("%s opens %j with %j", (url, routes, params) => {
    // The whole result is compared, so a parameter that is accepted but also listed as dropped
    // would fail here.
    expect(resolveDeepLink(url, PREFIXES)).toEqual({ target: { routes, params }, dropped: [] });
  });

  // "settings" and "rewards" pass the prefix but have no row. "home/../cards" is looked up as
  // written, with no ".." resolved, so it does not reach "cards". "constructor" exists on every
  // plain object by inheritance, which is why the lookup accepts own keys only.
  it.each([
    "tolvex-driver://settings",
    "tolvex-driver://rewards",
    "tolvex-driver://home/../cards",
    "tolvex-driver://constructor",
    "other-app://home",
    "https://tolvex-driver.app.link.evil.example/home",
    "https://evil.example/tolvex-driver.app.link/home",
    "https://tolvex-driver.app.linkhome",
    "javascript:alert(1)",
    "",
  ])("opens nothing for %j", (url) => {
    expect(resolveDeepLink(url, PREFIXES).target).toBeUndefined();
  });

  // "fuelListing", "currentDiscountBoost" and "screen" fall because their rows do not name them,
  // whatever the value. "%E0%A4%A" is cut short and cannot be decoded, so its value is undefined.
  // "%2520javascript%3A" decodes once to "%20javascript:", where the colon before any slash
  // already counts as a scheme.
  it.each([
    ["fuel-listings/details?fuelListingId=1%2F..%2F..%2Fdriver", "fuelListingId"],
    ["fuel-listings/details?fuelListingId=42%3Fx%3D1", "fuelListingId"],
    ["fuel-listings/details?fuelListingId=", "fuelListingId"],
    ["fuel-listings/details?fuelListingId=42&fuelListingId=43", "fuelListingId"],
    ["fuel-listings/details?fuelListing=%7B%7D", "fuelListing"],
    ["fuel-listings/details?currentDiscountBoost=lots", "currentDiscountBoost"],
    ["fuel-listings/details?currentDiscountBoost=0.25", "currentDiscountBoost"],
    ["fuel-listings?screen=FuelListings.Details", "screen"],
    ["receipts/upload?chargeEventId=..%2Fpayout", "chargeEventId"],
    ["receipts/upload?chargeEventId=%E0%A4%A", "chargeEventId"],
    ["program?webviewPath=https%3A%2F%2Fevil.example", "webviewPath"],
    ["program?webviewPath=%2F%2Fevil.example", "webviewPath"],
    ["program?webviewPath=%2Fcards", "webviewPath"],
    ["program?webviewPath=cards%5C..%5Cadmin", "webviewPath"],
    ["program?webviewPath=cards%2F..%2F..%2Fadmin", "webviewPath"],
    ["program?webviewPath=cards%252F..%252Fadmin", "webviewPath"],
    ["program?webviewPath=javascript%3Aalert(1)", "webviewPath"],
    ["program?webviewPath=cards%0Aevil", "webviewPath"],
    ["program?webviewPath=%20javascript:alert(1)", "webviewPath"],
    ["program?webviewPath=%2520javascript%3Aalert(1)", "webviewPath"],
    ["program?webviewPath=%09javascript:alert(1)", "webviewPath"],
    ["program?webviewPath=/%2F%2Fevil", "webviewPath"],
    ["program?webviewPath=%5C%5Cevil", "webviewPath"],
  ])("drops the hostile parameter of %s, keeping the route", (link, key) => {
    const { target, dropped } = resolveDeepLink(`tolvex-driver://${link}`, PREFIXES);
    // toHaveProperty throws on undefined even when negated, so this line also fails if the route
    // itself was lost.
    expect(target?.params).not.toHaveProperty(key);
    // The key given twice, 42 and 43, is refused on both passes of the loop yet listed once.
    expect(dropped).toEqual([key]);
  });
});

describe("isRelativePortalPath", () => {
  // A colon counts as a scheme only before the first "/" or "?": "cards/12:details" passes and
  // "Cards:list" does not. "%2F%2Fevil" passes as written and fails on its decoded form "//evil",
  // so both forms must be tested.
  it.each([
    ["", true],
    ["cards", true],
    ["transactions/2024?page=2", true],
    ["wallet/cards-1.2", true],
    ["cards/12:details", true],
    ["cards?next=a:b", true],
    ["Cards:list", false],
    ["javascript:", false],
    [" javascript:alert(1)", false],
    ["\u0000javascript:alert(1)", false],
    ["%20javascript:alert(1)", false],
    ["/%2F%2Fevil", false],
    ["%2F%2Fevil", false],
    ["\\\\evil", false],
    ["a//b", false],
  ])("%j is %s", (path, accepted) => {
    expect(isRelativePortalPath(path)).toBe(accepted);
  });
});

describe("the navigation a link becomes", () => {
  const { target } = resolveDeepLink("tolvex-driver://fuel-listings/details?fuelListingId=42", PREFIXES);

  it("nests the inner routes, puts the parameters on the innermost and goes back to routes already open", () => {
    // The outermost route is the action's own name and the other two are nested as screens. The
    // recursion ends when no route is left and returns the parameters there, so they sit on
    // FuelListings.Details alone.
    expect(deepLinkAction(target!)).toEqual({
      type: "NAVIGATE",
      payload: {
        name: "AuthenticatedContent",
        params: {
          screen: "FuelListings",
          params: { screen: "FuelListings.Details", params: { fuelListingId: "42" }, pop: true },
          pop: true,
        },
        pop: true,
      },
    });
    // The chain begins at the content route, so the built state is returned as it is, without an
    // index. Outer levels carry no params key.
    expect(deepLinkState(target!)).toEqual({
      routes: [
        {
          name: "AuthenticatedContent",
          state: {
            routes: [{ name: "FuelListings", state: { routes: [{ name: "FuelListings.Details", params: { fuelListingId: "42" } }] } }],
          },
        },
      ],
    });
  });

  it("starts a modal route over the account's content", () => {
    const receipt = resolveDeepLink("tolvex-driver://receipts/upload?chargeEventId=ce-9", PREFIXES).target!;
    // Index 1 focuses the receipt route, with the content route beneath it to return to.
    expect(deepLinkState(receipt)).toEqual({
      index: 1,
      routes: [
        { name: "AuthenticatedContent" },
        { name: "Driver.UploadReceiptImage", state: { routes: [{ name: "Receipt.Camera", params: { chargeEventId: "ce-9" } }] } },
      ],
    });
  });
});

describe("declaredTarget", () => {
  const details = { routes: ["AuthenticatedContent", "FuelListings", "FuelListings.Details"] as const, params: { fuelListingId: "42" } };
  // A root state whose content route declares the given names but holds just the first as an open
  // route, which has no state of its own.
  const tabs = (routeNames: string[]) => ({
    routeNames: ["AuthenticatedContent", "Settings"],
    routes: [{ name: "AuthenticatedContent", state: { routeNames, routes: [{ name: routeNames[0]! }] } }],
  });

  // With Home and FuelListings declared, only Home is open, so the walk finds no state below
  // FuelListings and accepts the details route unchecked. With Home and Card it stops after one of
  // three routes, and the parameters go because their screen is not reached.
  it.each([
    ["the whole chain is declared", tabs(["Home", "FuelListings"]), details],
    ["the tab's stack has not been drawn yet", tabs(["FuelListings"]), details],
    ["the tab is not declared", tabs(["Home", "Card"]), { routes: ["AuthenticatedContent"], params: {} }],
    ["the outer route is not declared", { routeNames: ["SignIn.Initial"], routes: [{ name: "SignIn.Initial" }] }, undefined],
  ])("when %s", (_case, state, expected) => {
    expect(declaredTarget(details, state)).toEqual(expected);
  });
});
