// The kit in both themes as a new user first meets it: overlays drawn outside the root view carry
// the theme, and icons take the colour of their class.
import assert from "node:assert/strict";

import type { Locator, Page } from "playwright-core";

import { DEVELOPMENT_CODE, DRIVER } from "../server/fixtures";
import { shown } from "../steps";
import type { E2ETest, TestContext } from "../support";

const WAIT_MS = 15_000;

/** The theme's values as the browser reports them. */
const DARK = {
  textDefaultPrimary: "rgb(255, 255, 255)",
  textDefaultSecondary: "rgb(209, 212, 219)",
  bgSoftPrimary: "rgb(28, 36, 54)",
  backdrop: "rgba(28, 36, 54, 0.24)",
  textError: "rgb(252, 228, 228)",
};
const LIGHT = { textError: "rgb(224, 83, 83)" };

/**
 * The colour scheme is set before the page is opened, so the app's very first drawing already sees
 * it, as with a new user who has made no choice in the app.
 */
async function openInTheme({ page, webUrl }: TestContext, colorScheme: "light" | "dark"): Promise<void> {
  await page.emulateMedia({ colorScheme });
  await page.goto(webUrl);
  await shown(page, "signInScreen").waitFor({ timeout: WAIT_MS });
}

async function openPhoneEntry(page: Page): Promise<void> {
  await shown(page, "signIn.driver").click();
  await shown(page, "phoneInput.field").waitFor({ timeout: WAIT_MS });
}

/**
 * Runs in the page and returns the computed value, which browsers give as rgb() or rgba() text;
 * that is why DARK and LIGHT are written in that form.
 */
const cssOf = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** The colour a drawn icon's glyph is filled with. */
const glyphFill = (icon: Locator) =>
  icon.locator("svg path").first().evaluate((path) => getComputedStyle(path).fill);

export const tests: E2ETest[] = [
  {
    name: "dark theme: the country picker draws its own backdrop and card over the phone entry",
    async run(t) {
      await openInTheme(t, "dark");
      await openPhoneEntry(t.page);
      const title = t.page.getByText("Enter Your Phone Number", { exact: true }).last();
      // Measured before the picker opens, while the title is in plain view; the centre of this box
      // is the point tested under the card later on.
      const titleBox = await title.boundingBox();
      assert.ok(titleBox, "the phone entry's title is drawn");
      assert.equal(await glyphFill(shown(t.page, "headerBackButton")), DARK.textDefaultPrimary, "the back arrow is light on dark");
      await t.screenshot("phone-entry");

      await shown(t.page, "phoneInput.country").click();
      const card = shown(t.page, "modal.card");
      await card.getByText("Mexico").waitFor({ timeout: WAIT_MS });
      await t.page.waitForTimeout(400); // the fade
      await t.screenshot("country-picker");

      // The backdrop has an alpha of 0.24 and lets the screen show through, while the card's
      // expected colour has no alpha part and is therefore solid.
      assert.equal(await cssOf(shown(t.page, "modal.window"), "background-color"), DARK.backdrop);
      assert.equal(await cssOf(card, "background-color"), DARK.bgSoftPrimary, "the card is opaque");
      for (const text of ["Select country", "United States", "Canada"]) {
        assert.equal(await cssOf(card.getByText(text), "color"), DARK.textDefaultPrimary, `${text} in the theme's text colour`);
      }
      assert.equal(await glyphFill(shown(t.page, "modal.close")), DARK.textDefaultPrimary, "the close cross is light on dark");
      // Where the screen's title lies under the card, the card is what the page shows.
      const onTop = await t.page.evaluate(
        // No optional chaining in page functions: the test transpiler would rewrite it into a helper the page lacks.
        ({ x, y }) => {
          // Gives the topmost element at the point, and closest then climbs to see whether it
          // belongs to the card. For a title at x 40 and 280 wide, the point is at x 180.
          const top = document.elementFromPoint(x, y);
          return top !== null && top.closest('[data-testid="modal.card"]') !== null;
        },
        { x: titleBox.x + titleBox.width / 2, y: titleBox.y + titleBox.height / 2 },
      );
      assert.ok(onTop, "nothing of the screen behind shows through the card");

      await card.getByText("Canada").click();
      // Choosing a country must close the picker by itself, as nothing else is clicked before the
      // label is read.
      await card.waitFor({ state: "detached", timeout: WAIT_MS });
      assert.equal(await shown(t.page, "phoneInput.country").getAttribute("aria-label"), "+1, Canada");
    },
  },
  {
    name: "dark theme: the language sheet draws in the theme's colours",
    async run(t) {
      await openInTheme(t, "dark");
      await shown(t.page, "signIn.language").click();
      const sheetTitle = t.page.getByText("Select Language", { exact: true });
      await sheetTitle.waitFor({ timeout: WAIT_MS });
      // Without this pause the screenshot could catch the sheet halfway up.
      await t.page.waitForTimeout(600); // the sheet's slide
      await t.screenshot("language-sheet");
      assert.equal(await cssOf(sheetTitle, "color"), DARK.textDefaultPrimary);
      assert.equal(await cssOf(t.page.getByText("English", { exact: true }), "color"), DARK.textDefaultPrimary);
      // The language in use is drawn in the primary colour and the others in the secondary one, so
      // the two rows are expected to differ.
      assert.equal(await cssOf(t.page.getByText("Español", { exact: true }), "color"), DARK.textDefaultSecondary);
      assert.equal(await glyphFill(shown(t.page, "languageSelector.en")), DARK.textDefaultPrimary, "the mark of the language in use");
      // The sheet's surface is checked apart from its texts, because light text alone would not
      // show that the background follows the theme.
      assert.equal(await cssOf(shown(t.page, "bottomSheet.background"), "background-color"), DARK.bgSoftPrimary);
    },
  },
  ...(["light", "dark"] as const).map(
    (theme): E2ETest => ({
      name: `${theme} theme: the error icon takes the error colour`,
      async run(t) {
        await openInTheme(t, theme);
        await openPhoneEntry(t.page);
        await shown(t.page, "phoneInput.field").pressSequentially(DRIVER.phoneNumber.replace(/^\+1/, ""));
        await shown(t.page, "enterPhoneNumber.next").click();
        // The click puts the focus in the first box; the keyboard call below types into whatever
        // has the focus.
        await shown(t.page, "segmentedInput.box.0").click();
        // Turns each character into a 0, which gives a wrong code of the right length: a code of
        // six digits becomes 000000. No button is pressed afterwards, so the error has to follow
        // from the last digit.
        await t.page.keyboard.type(DEVELOPMENT_CODE.replace(/./g, "0"));
        const error = shown(t.page, "passwordlessLoginError");
        await error.waitFor({ timeout: WAIT_MS });
        await t.screenshot("wrong-code");
        // The error colour differs between the themes, so an icon with one fixed colour would fail
        // in at least one of the two runs.
        const colour = theme === "light" ? LIGHT.textError : DARK.textError;
        assert.equal(await glyphFill(error), colour);
        // The message is held to the same colour as the glyph, so icon and text cannot drift
        // apart.
        assert.equal(await cssOf(error.getByText("Wrong phone number or verification code."), "color"), colour);
      },
    }),
  ),
];
