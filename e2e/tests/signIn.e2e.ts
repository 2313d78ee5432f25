// The driver's way in: the landing, the SMS code sign-in, its refusals, the upgrade latch, and a
// cold start with a stored sign-in.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { DEVELOPMENT_CODE } from "../server/fixtures";
import type { RequestRecord } from "../server/standIn";
import { WAIT_MS, byTestId, enterCode, enterPhoneNumber, openLanding } from "../steps";
import type { E2ETest, TestContext } from "../support";

/** Roots of the screens the signed-in group opens with: the onboarding steps or the driver's home. */
const SIGNED_IN_SCREENS = ['[data-testid="locationPermission"]', '[data-testid="pushPermission"]', '[data-testid="homeScreen"]'];

/** The account endpoints a signed-in start loads, by path. */
const ACCOUNT_ENDPOINTS = [
  "/driver_portal/driver",
  "/driver_portal/user",
  "/driver_portal/driver/customer",
  "/driver_portal/driver/features",
  "/driver_portal/products",
  "/driver_portal/driver/channel_partner",
  "/driver_portal/cards",
];

/** The secure-store items of a stored sign-in, as the web build keeps them. */
const STORED_SIGN_IN_KEYS = ["appAccessToken", "appAccessToken.Refresh", "appAccessToken.ExpiresAt", "accountType"].map(
  (key) => `secureStore.${key}`,
);

/**
 * The three selectors are joined into one that matches whichever screen comes up. The first() is
 * needed because waitFor throws when a locator matches several elements, as it would with two of
 * these screens in the document.
 */
async function waitForSignedIn(page: Page): Promise<void> {
  await page.locator(SIGNED_IN_SCREENS.join(", ")).first().waitFor({ timeout: WAIT_MS });
}

/**
 * The whole sign-in in one call, for a test that only needs its result. The phone number test runs
 * the same steps itself, so that it can take screenshots between them.
 */
async function signIn(t: TestContext): Promise<void> {
  await openLanding(t);
  await enterPhoneNumber(t.page);
  await enterCode(t.page, DEVELOPMENT_CODE);
  await waitForSignedIn(t.page);
}

/**
 * The method check also keeps out the OPTIONS preflights that a browser sends ahead of
 * cross-origin calls.
 */
const isApiGet = (request: RequestRecord) => request.server === "api" && request.method === "GET";
/** The version check, the last request of a start: it runs a second after the API client is made. */
const isVersionCheck = (request: RequestRecord) => isApiGet(request) && request.path === "/verify_app_version";

export const tests: E2ETest[] = [
  {
    name: "cold start shows the sign-in landing",
    async run(t) {
      await openLanding(t);
      await byTestId(t.page, "signIn.driver").getByText("Sign in as Driver").waitFor();
      await t.screenshot("landing");
      // The version check comes last in a start, so the list is read only after it has arrived;
      // read sooner, the list could lack it or a stray call.
      await t.standIn.waitForRequest(isVersionCheck);
      const requests = await t.standIn.settledRequests();
      // Signed out, the app asks the API for nothing but the version check.
      assert.deepEqual(
        requests.filter((request) => request.method !== "OPTIONS").map((request) => `${request.method} ${request.path} ${request.bearer}`),
        ["GET /verify_app_version none"],
      );
    },
  },
  {
    name: "a driver signs in with a phone number and the development code",
    async run(t) {
      await openLanding(t);
      await enterPhoneNumber(t.page);
      await t.screenshot("code-entry");
      await enterCode(t.page, DEVELOPMENT_CODE);
      await waitForSignedIn(t.page);
      await t.screenshot("signed-in");

      const requests = (await t.standIn.requests()).filter((request) => request.method !== "OPTIONS");
      const tenantCalls = requests.filter((request) => request.server === "passwordless").map((request) => request.path);
      // The code is requested first and then exchanged for tokens. Comparing the whole list also
      // rules out a repeat of either call.
      assert.deepEqual(tenantCalls, ["/passwordless/start", "/oauth/token"]);
      // Takes the first such request. If there is none, the optional chaining below yields
      // undefined and the assertion fails.
      const accountCheck = requests.find((request) => isApiGet(request) && request.path === "/driver_portal/driver");
      assert.equal(accountCheck?.bearer, "valid", "the account check carries the new token");
      // Besides the tokens, the account type is stored; a later cold start reads it back as one of
      // STORED_SIGN_IN_KEYS.
      const stored = await t.page.evaluate(() => sessionStorage.getItem("secureStore.accountType"));
      assert.equal(stored, "Driver");
    },
  },
  {
    name: "a wrong code shows the error text and keeps the driver signed out",
    async run(t) {
      await openLanding(t);
      await enterPhoneNumber(t.page);
      await enterCode(t.page, "000000");
      const error = byTestId(t.page, "passwordlessLoginError");
      await error.getByText("Wrong phone number or verification code.").waitFor({ timeout: WAIT_MS });
      await t.screenshot("wrong-code");
      assert.ok(await byTestId(t.page, "enterPhoneVerificationScreen").isVisible());
      // getItem returns null for a key that was never set, so this shows that no token was stored.
      assert.equal(await t.page.evaluate(() => sessionStorage.getItem("secureStore.appAccessToken")), null);
      // The version check also runs while signed out, so it is the one API call allowed here.
      const apiCalls = (await t.standIn.requests()).filter((request) => request.server === "api" && request.path !== "/verify_app_version");
      assert.deepEqual(apiCalls, [], "no account request without tokens");
    },
  },
  {
    name: "the upgrade latch holds the app on the upgrade screen",
    async run(t) {
      // Set before the page loads, because the app checks its version as it starts.
      await t.standIn.refuse("versionOutdated");
      await t.page.goto(t.webUrl);
      const upgrade = t.page.getByText("Upgrade required", { exact: true });
      await upgrade.waitFor({ timeout: WAIT_MS });
      // Escape does not close it.
      await t.page.keyboard.press("Escape");
      // isVisible answers at once without waiting, so the second gives the screen time to close if
      // Escape had set that off.
      await t.page.waitForTimeout(1000);
      assert.ok(await upgrade.isVisible(), "the upgrade screen stays");
      await t.screenshot("upgrade-required");
      const requests = await t.standIn.settledRequests();
      const versionChecks = requests.filter(isVersionCheck);
      // The list is read after the requests have settled, so a retry would show up as a second
      // entry.
      assert.equal(versionChecks.length, 1, "a 422 answer is final, not retried");
    },
  },
  {
    name: "a reload signed in asks each account endpoint once, after the stored sign-in is read",
    async run(t) {
      await signIn(t);
      // The first start must be over before its requests are cleared. A version check still to
      // come would otherwise land in the fresh list and be counted with those of the reload.
      await t.standIn.waitForRequest(isVersionCheck);
      await t.standIn.settledRequests();
      await t.standIn.clearRequests();

      // sessionStorage outlives a reload in the same tab, so the app starts anew with the stored
      // sign-in in place.
      await t.page.reload();
      await waitForSignedIn(t.page);
      await t.standIn.waitForRequest(isVersionCheck);
      const requests = (await t.standIn.settledRequests()).filter((request) => request.method !== "OPTIONS");
      await t.screenshot("after-reload");

      for (const endpoint of ACCOUNT_ENDPOINTS) {
        const asked = requests.filter((request) => isApiGet(request) && request.path === endpoint);
        // Fails for an endpoint that was skipped, with 0, as well as for one loaded twice, with 2.
        assert.equal(asked.length, 1, `${endpoint} asked ${asked.length} times`);
      }
      // Anything but a valid bearer counts, so a request sent without a token, before the stored
      // one was read, is caught here.
      const unauthenticated = requests.filter((request) => request.server === "api" && request.bearer !== "valid");
      assert.deepEqual(unauthenticated, [], "every request of the stored sign-in carries its token");
      assert.equal(requests.filter((request) => request.server !== "api").length, 0, "no identity call on a cold start");

      const trace = await t.trace();
      const standInOrigins = Object.values(t.standInUrls);
      const firstRequest = trace.findIndex(
        (entry) => entry.kind === "request" && standInOrigins.some((origin) => entry.url.startsWith(`${origin}/`)),
      );
      // findIndex gives -1 when nothing matches; without this check the loop below would fail with
      // a message about the keys instead.
      assert.ok(firstRequest >= 0, "the page asked the stand-in");
      for (const key of STORED_SIGN_IN_KEYS) {
        const read = trace.findIndex((entry) => entry.kind === "read" && entry.key === key);
        // Both halves matter: a key that was never read has index -1, which is below firstRequest
        // and would pass the second half alone.
        assert.ok(read >= 0 && read < firstRequest, `${key} is read before the first request`);
      }
    },
  },
];
