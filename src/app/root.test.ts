/*
 * Checks what loading the root does to stored keys and that registerRoot hands over a component
 * once. The stored values have to be in place before the root is required, because the clearing
 * happens while the module loads.
 */
import { keyValue } from "@test/fakes/keyValue";
import { logRecords } from "@test/logs";

// The rest of expo stays real; only the registration is replaced, so no app is started.
jest.mock("expo", () => ({ ...jest.requireActual("expo"), registerRootComponent: jest.fn() }));

it("clears last run's session keys when the root loads, and keeps the lasting ones", () => {
  keyValue.set("global.upgradeRequired", true);
  keyValue.set("auth.appAccessDenied", true);
  keyValue.set("offers.list.filter.gradeFilter", 3);
  keyValue.set("app.theme", "dark");

  // Required here because an import would load the root before the keys above were set.
  require("./root");

  expect(keyValue.contains("global.upgradeRequired")).toBe(false);
  expect(keyValue.contains("auth.appAccessDenied")).toBe(false);
  expect(keyValue.getNumber("offers.list.filter.gradeFilter")).toBe(3);
  expect(keyValue.getString("app.theme")).toBe("dark");
  // The list also fixes the order in which the stores are reset.
  expect(logRecords().filter((r) => r.message === "Reset keys by app_session").map((r) => r.logger)).toEqual([
    "store-auth-store",
    "store-driver-app-pref-store",
    "store-shared-pref-store",
  ]);
});

it("registers the root component", () => {
  const { registerRootComponent } = jest.requireMock("expo") as { registerRootComponent: jest.Mock };
  const { registerRoot } = require("./root") as typeof import("./root");
  registerRoot();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
});
