// Signs an account of the stand-in in by SMS and passes the onboarding prompts, for tests of the
// signed-in screens.
import { DEVELOPMENT_CODE, type DriverAccount } from "./server/fixtures";
import { WAIT_MS, byTestId } from "./steps";
import type { TestContext } from "./support";

export { WAIT_MS, byTestId, shown } from "./steps";

/**
 * From the landing to the first signed-in screen that is not an onboarding prompt, whose test id
 * is `landsOn`.
 */
export async function signInAs({ page, webUrl }: TestContext, account: DriverAccount, landsOn: string): Promise<void> {
  await page.goto(webUrl);
  await byTestId(page, "signIn.driver").click({ timeout: WAIT_MS });
  const field = byTestId(page, "phoneInput.field");
  await field.waitFor({ timeout: WAIT_MS });
  await field.pressSequentially(account.phoneNumber.replace(/^\+1/, ""));
  await byTestId(page, "enterPhoneNumber.next").click();
  await byTestId(page, "segmentedInput.box.0").click({ timeout: WAIT_MS });
  await page.keyboard.type(DEVELOPMENT_CODE);

  const target = byTestId(page, landsOn);
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() < deadline) {
    if (await target.isVisible()) return;
    for (const prompt of ["locationPermission", "pushPermission"]) {
      const next = byTestId(page, `${prompt}.continue`);
      if (await next.isVisible()) await next.click().catch(() => undefined);
    }
    await page.waitForTimeout(200);
  }
  await target.waitFor({ timeout: 1000 });
}
