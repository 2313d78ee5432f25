// Signs an account in at a phone width, in a language picked on the landing first.
import { DEVELOPMENT_CODE, type DriverAccount } from "./server/fixtures";
import { byTestId, shown, WAIT_MS } from "./steps";
import type { TestContext } from "./support";

/** 360 px: the most common Android width. */
export const NARROW = { width: 360, height: 800 };

/** Opens the landing at `size` and picks `language` there. */
export async function openLandingIn(t: TestContext, language: string, size = NARROW): Promise<void> {
  const { page } = t;
  await page.setViewportSize(size);
  await page.goto(t.webUrl);
  await shown(page, "signInScreen").waitFor({ timeout: WAIT_MS });
  if (language !== "en") {
    await shown(page, "signIn.language").click();
    await shown(page, `languageSelector.${language}`).click();
    await page.locator('[data-testid="languageSelector.en"]').waitFor({ state: "hidden", timeout: WAIT_MS });
  }
}

/** From the landing, in `language`, to the first signed-in screen past the onboarding prompts (`landsOn`). */
export async function signInInLanguage(t: TestContext, language: string, account: DriverAccount, landsOn: string, size = NARROW): Promise<void> {
  const { page } = t;
  await openLandingIn(t, language, size);
  await shown(page, "signIn.driver").click({ timeout: WAIT_MS });
  const field = byTestId(page, "phoneInput.field");
  await field.waitFor({ timeout: WAIT_MS });
  await field.pressSequentially(account.phoneNumber.replace(/^\+1/, ""));
  await shown(page, "enterPhoneNumber.next").click();
  await byTestId(page, "segmentedInput.box.0").click({ timeout: WAIT_MS });
  await page.keyboard.type(DEVELOPMENT_CODE);
  const target = shown(page, landsOn);
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() < deadline && !(await target.isVisible())) {
    for (const prompt of ["locationPermission", "pushPermission"]) {
      const next = shown(page, `${prompt}.continue`);
      if (await next.isVisible()) await next.click().catch(() => undefined);
    }
    await page.waitForTimeout(200);
  }
  await target.waitFor({ timeout: 1000 });
}
