// What the preview says about the Android app must be true of it: the package and build the version
// check and the upgrade screen name, no probes the app does not use, tab titles a person can read.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { DEVELOPMENT_CODE, DRIVER } from "../server/fixtures";
import type { RequestRecord } from "../server/standIn";
import { shown } from "../steps";
import type { E2ETest } from "../support";

const WAIT_MS = 15_000;
/** The default edition's Android package, as app.config.ts gives it, and its version code. */
const PACKAGE_ID = "com.tolvex.driver";
const BUILD_NUMBER = "1";
const APP_NAME = "Tolvex Driver";

const isVersionCheck = (request: RequestRecord) =>
  request.server === "api" && request.method === "GET" && request.path === "/verify_app_version";

/** Waits until the tab's title is this one. */
async function expectTitle(page: Page, title: string): Promise<void> {
  // A timeout is swallowed here so that the assertion after it reports the failure, with the
  // actual title beside the expected one.
  await page.waitForFunction((expected) => document.title === expected, title, { timeout: WAIT_MS }).catch(() => undefined);
  assert.equal(await page.title(), title);
}

export const tests: E2ETest[] = [
  {
    name: "a double click selects the text of a plain line; pressables take no selection",
    async run(t) {
      await t.page.goto(t.webUrl);
      await shown(t.page, "signInScreen").waitFor({ timeout: WAIT_MS });
      await shown(t.page, "signIn.driver").click();
      await shown(t.page, "phoneInput.field").waitFor({ timeout: WAIT_MS });
      // This is a function because the selection has to be read after the double click. String()
      // turns the Selection object into the selected text.
      const selected = () => t.page.evaluate(() => String(window.getSelection()).trim());

      await t.page.getByText("Enter Your Phone Number", { exact: true }).last().dblclick();
      assert.notEqual(await selected(), "", "a plain line's word is selected");

      await shown(t.page, "headerBackButton").click();
      await shown(t.page, "signIn.driver").waitFor({ timeout: WAIT_MS });

      // Every pressable of the landing, and the texts inside them, take no selection.
      const selectable = await t.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="signInScreen"] [tabindex]')].flatMap((pressable) =>
          [pressable, ...pressable.querySelectorAll("*")]
            .filter((node) => getComputedStyle(node).userSelect !== "none")
            .map((node) => node.textContent || node.tagName),
        ),
      );
      // The list holds the text, or the tag name where there is no text, of each node whose
      // computed user-select is not "none", so a failure shows which nodes are selectable.
      assert.deepEqual(selectable, []);
    },
  },
  {
    name: "the version check names the edition's package, and no reachability probe is sent",
    async run(t) {
      const pageRequests: string[] = [];
      // The listener goes on before the page loads, so requests made during startup are recorded
      // too. Each entry is the method, a space and the address, which lets the check below find
      // probes by the "HEAD " prefix.
      t.page.on("request", (request) => pageRequests.push(`${request.method()} ${request.url()}`));
      await t.page.goto(t.webUrl);
      await shown(t.page, "signInScreen").waitFor({ timeout: WAIT_MS });
      const check = await t.standIn.waitForRequest(isVersionCheck);
      assert.equal(check.query, `app_package_name=${PACKAGE_ID}&version=1.0.0&platform=android`);
      // Absence can be judged only once traffic has gone quiet, so the requests are left to settle
      // before the HEAD check.
      await t.standIn.settledRequests();
      assert.deepEqual(pageRequests.filter((request) => request.startsWith("HEAD ")), [], "no reachability probe");
      await expectTitle(t.page, "Sign In");

      await shown(t.page, "signIn.troubleLink").click();
      await expectTitle(t.page, "Sign In Help");
    },
  },
  {
    name: "the upgrade screen shows the build number and opens the edition's store page",
    async run(t) {
      // Set before the page loads, because the version check goes out at startup.
      await t.standIn.refuse("versionOutdated");
      await t.page.goto(t.webUrl);
      const version = shown(t.page, "upgradeRequired.version");
      await version.waitFor({ timeout: WAIT_MS });
      await t.screenshot("upgrade-required");
      // The build number is anchored at the end: with BUILD_NUMBER "1", "1.0.0-ABC.1" matches
      // while "1.0.0-ABC.12" does not. The middle part may be any run of capitals.
      assert.match((await version.textContent()) ?? "", new RegExp(`1\\.0\\.0-[A-Z]+\\.${BUILD_NUMBER}$`));
      await expectTitle(t.page, APP_NAME);

      // The store page itself is outside the test's network; the request for it is what counts.
      const storeRequest = t.page.context().waitForEvent("request", {
        // The wait is set up before the click and awaited after it, otherwise a quick request
        // could pass unseen. Listening on the context, not the page, also catches a request made
        // by a new tab.
        predicate: (request) => request.url().startsWith("https://play.google.com/"),
        timeout: WAIT_MS,
      });
      await t.page.getByText("Open Play Store", { exact: true }).click();
      assert.equal((await storeRequest).url(), `https://play.google.com/store/apps/details?id=${PACKAGE_ID}`);
    },
  },
  {
    name: "signed in, the tab title is a route's title or the app's name, never a route name",
    async run(t) {
      await t.page.goto(t.webUrl);
      await shown(t.page, "signIn.driver").click();
      // A leading +1 is removed, so only the rest of the number is typed into the field.
      await shown(t.page, "phoneInput.field").pressSequentially(DRIVER.phoneNumber.replace(/^\+1/, ""));
      await shown(t.page, "enterPhoneNumber.next").click();
      await expectTitle(t.page, "Enter Phone Verification");
      await shown(t.page, "segmentedInput.box.0").click();
      await t.page.keyboard.type(DEVELOPMENT_CODE);
      await t.page
        .locator('[data-testid="locationPermission"], [data-testid="pushPermission"], [data-testid="homeScreen"]')
        .first()
        .waitFor({ timeout: WAIT_MS });
      await t.page.waitForTimeout(300);
      const title = await t.page.title();
      // Any of three screens may follow the code, so no single title is expected. The check
      // instead rejects three route names and an empty title.
      assert.ok(!["AuthenticatedContent", "Onboarding", "UpgradeRequired", ""].includes(title), `title ${JSON.stringify(title)}`);
    },
  },
];
