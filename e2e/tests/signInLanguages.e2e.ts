// The sign-in screens at 360 px wide, the most common Android width, in each of the six languages:
// every text fits its screen and its button, and a phone number inside a sentence stays on one line.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { DRIVER } from "../server/fixtures";
import { openLandingIn } from "../signInInLanguage";
import { shown } from "../steps";
import type { E2ETest } from "../support";

const WAIT_MS = 15_000;
const TEST_PHONE_NUMBER = "2013648097";

const LANGUAGES = ["en", "es", "fr", "pl", "ru", "pa"] as const;

/**
 * Texts of the screen in front that are cut: wider than their own box, reaching past the screen's
 * edges, or past the button they label.
 */
function cutTexts(page: Page, screenId: string): Promise<string[]> {
  // No optional chaining in page functions: the test transpiler would rewrite it into a helper the page lacks.
  return page.evaluate((id) => {
    // offsetParent is null for an element that is, or lies within, something with display: none,
    // which is how hidden screens are told apart.
    const isShown = (element: Element) => (element as HTMLElement).offsetParent !== null;
    const screens = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter(isShown);
    // Several copies of a screen can be in the document at once; the last shown one is taken as
    // the one in front.
    const screen = screens[screens.length - 1];
    // Reported as a problem rather than as an empty list, since an empty list means that nothing
    // is cut.
    if (!screen) return [`no screen ${id}`];
    const width = window.innerWidth;
    const problems: string[] = [];
    for (const element of Array.from(screen.querySelectorAll('[dir="auto"], input'))) {
      // An input has no text content, so its value is used, or its placeholder while it is empty.
      const text = (element instanceof HTMLInputElement ? element.value || element.placeholder : element.textContent || "").trim();
      if (!text || !isShown(element)) continue;
      const box = element.getBoundingClientRect();
      // Both widths are whole numbers rounded by the browser, hence the pixel of slack: in a box
      // 119 wide, text of 120 passes and text of 121 is reported.
      if (element.scrollWidth > element.clientWidth + 1) problems.push(`"${text}" is wider than its box`);
      // Half a pixel is allowed for fractional layout. On a page 360 wide, a right edge at 360.4
      // passes and one at 360.6 does not.
      if (box.left < -0.5 || box.right > width + 0.5) problems.push(`"${text}" reaches past the screen (${box.left}..${box.right})`);
      const button = element.closest('[role="button"]');
      // closest starts with the element itself, so a text element that is its own button is
      // skipped; it would only be compared with itself.
      if (button && button !== element) {
        const frame = button.getBoundingClientRect();
        // Top and bottom count too, because a label that wraps onto a second line can outgrow its
        // button in height while still fitting its width.
        const outside = box.left < frame.left - 0.5 || box.right > frame.right + 0.5 || box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5;
        if (outside) problems.push(`"${text}" reaches past its button`);
      }
    }
    return problems;
  }, screenId);
}

/** How many lines the drawn phone number takes inside its sentence. */
function phoneNumberLines(page: Page, screenId: string, phoneNumber: string): Promise<number> {
  return page.evaluate(
    ({ id, number }) => {
      const screens = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
      const screen = screens[screens.length - 1];
      const walker = document.createTreeWalker(screen || document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Swaps each non-breaking space for a plain one so that the number can be found. The swap
        // is one character for one, so the offsets still fit the untouched node in the range
        // below.
        const text = (node.textContent || "").replace(/\u00a0/g, " ");
        const start = text.indexOf(number);
        // The number has to lie within a single text node; one split over several nodes is not
        // found.
        if (start < 0) continue;
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + number.length);
        // The range gives a rectangle for each line it covers, so the distinct tops are the lines.
        // Tops of 200.2 and 200.4 both round to 200 and count as one line, while 200 and 224 count
        // as two.
        return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
      }
      // Zero stands for a number that was not found, and it fails the caller's comparison with 1.
      return 0;
    },
    { id: screenId, number: phoneNumber },
  );
}

async function expectNothingCut(page: Page, screenId: string, language: string): Promise<void> {
  await shown(page, screenId).waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(350); // screen transitions
  // Comparing with an empty list makes a failure print every cut text of the screen at once.
  assert.deepEqual(await cutTexts(page, screenId), [], `${screenId} in ${language}`);
}

/**
 * The button is looked up inside the named screen, since other screens in the document can have a
 * header button with the same test id.
 */
async function back(page: Page, screenId: string): Promise<void> {
  await shown(page, screenId).locator('[data-testid="headerBackButton"]').click();
}

async function typePhoneNumber(page: Page, digits: string): Promise<void> {
  const field = shown(page, "phoneInput.field");
  // The field is used twice in a run and may still hold the first number, so it is emptied before
  // the digits are sent key by key.
  await field.fill("");
  await field.pressSequentially(digits);
  await shown(page, "enterPhoneNumber.next").click();
}

export const tests: E2ETest[] = LANGUAGES.map(
  (language): E2ETest => ({
    name: `sign-in screens at 360 px in ${language}: no text is cut`,
    async run(t) {
      const { page } = t;
      await openLandingIn(t, language);
      await expectNothingCut(page, "signInScreen", language);
      await t.screenshot("landing");

      await shown(page, "signIn.troubleLink").click();
      await expectNothingCut(page, "signInHelpScreen", language);
      await shown(page, "signInHelp.back").click();

      await shown(page, "signIn.fleetManagerButton").click();
      await expectNothingCut(page, "adminSignInScreen", language);
      await t.screenshot("fleet-manager");
      await back(page, "adminSignInScreen");

      await shown(page, "signIn.driver").click();
      await expectNothingCut(page, "enterPhoneNumberScreen", language);
      // This number leads to the legacy sign-in screen, whereas the driver's number further down
      // leads to code entry, so the two together cover both ways out of the phone entry.
      await typePhoneNumber(page, TEST_PHONE_NUMBER);
      await expectNothingCut(page, "legacySignInScreen", language);
      await t.screenshot("legacy");
      await back(page, "legacySignInScreen");

      // The field takes the number without its country code: +13125550123 would be typed as
      // 3125550123.
      await typePhoneNumber(page, DRIVER.phoneNumber.replace(/^\+1/, ""));
      await expectNothingCut(page, "enterPhoneVerificationScreen", language);
      await t.screenshot("code-entry");
      assert.equal(await phoneNumberLines(page, "enterPhoneVerificationScreen", "+1 312 555 0123"), 1, "the number stays on one line");

      await shown(page, "oneTimePasscodeErrorButton").click();
      await expectNothingCut(page, "bottomSheet.content", language);
      await t.screenshot("code-help");
    },
  }),
);
