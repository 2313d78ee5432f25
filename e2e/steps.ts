// Steps several browser tests take on the way in: the landing, the phone number, the code and the
// permission prompts of onboarding.
import type { Page } from "playwright-core";

import { DEVELOPMENT_CODE, DRIVER } from "./server/fixtures";
import type { TestContext } from "./support";

export const WAIT_MS = 15_000;

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The element of this id on the screen in front (screens behind stay in the page). */
export const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).last();

export async function openLanding({ page, webUrl }: TestContext): Promise<void> {
  await page.goto(webUrl);
  await byTestId(page, "signInScreen").waitFor({ timeout: WAIT_MS });
}

/** From the landing to the code screen, with the driver's number typed as a driver would. */
export async function enterPhoneNumber(page: Page): Promise<void> {
  await byTestId(page, "signIn.driver").click();
  const field = byTestId(page, "phoneInput.field");
  await field.waitFor({ timeout: WAIT_MS });
  await field.pressSequentially(DRIVER.phoneNumber.replace(/^\+1/, ""));
  await byTestId(page, "enterPhoneNumber.next").click();
  await byTestId(page, "enterPhoneVerificationScreen").waitFor({ timeout: WAIT_MS });
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await byTestId(page, "segmentedInput.box.0").click();
  await page.keyboard.type(code);
}

const PROMPTS = ["locationPermission", "pushPermission"];

/** Signs the driver in and passes any permission prompt, until `landing` (a test id) is shown. */
export async function signInToScreen(t: TestContext, landing: string): Promise<void> {
  await openLanding(t);
  await enterPhoneNumber(t.page);
  await enterCode(t.page, DEVELOPMENT_CODE);
  const selector = [landing, ...PROMPTS].map((id) => `[data-testid="${id}"]:visible`).join(", ");
  for (let step = 0; step <= PROMPTS.length; step += 1) {
    await t.page.locator(selector).first().waitFor({ timeout: WAIT_MS });
    const shown = await findShownPrompt(t.page);
    if (!shown) return;
    await byTestId(t.page, `${shown}.continue`).click();
    await t.page.locator(`[data-testid="${shown}"]:visible`).waitFor({ state: "hidden", timeout: WAIT_MS });
  }
}

async function findShownPrompt(page: Page): Promise<string | undefined> {
  for (const id of PROMPTS) if (await page.locator(`[data-testid="${id}"]:visible`).count()) return id;
  return undefined;
}
