// Load-time steps of the root: the logger first (every store takes a named logger when it is
// made), then the three stores, then the keys that last one run are cleared.
import { registerRootComponent } from "expo";
import { LogBox } from "react-native";

import { initializeLogger } from "@/app/logging";
import { datadogTransport } from "@/app/telemetry";

initializeLogger(datadogTransport);

/* eslint-disable @typescript-eslint/no-require-imports -- the stores must load after the logger */
const { prefStoreRegistry } = require("@/account/stores") as typeof import("@/account/stores");
prefStoreRegistry.resetKeys({ withLifetime: "app_session" });

// The API client's error lines for card details the server does not have.
LogBox.ignoreLogs([/driver_portal\/fuel_cards\/\d+.*404/]);

export function registerRoot(): void {
  const { RootApp } = require("./RootApp") as typeof import("./RootApp");
  registerRootComponent(RootApp);
}
/* eslint-enable @typescript-eslint/no-require-imports */
