/*
 * Renders the upgrade screen as the one route of a small stack and checks its text, version line,
 * store button and language. Device info, linking and stored language are set before rendering,
 * since the screen reads them as it draws. The button's effect is then read from the fake linking
 * module and from the collected log records, not from the screen, which is expected to stay the
 * same.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { AppConstants } from "@/app/constants";
import { LanguageContextProvider } from "@/i18n";
import { deviceInfoFake } from "@test/fakes/deviceInfo";
import { linkingFake } from "@test/fakes/linking";
import { logRecords } from "@test/logs";
import { ThemedRoot } from "@test/ui";

import type { RootStackParamList } from "./routes";
import { DriverUpgradeRequiredScreen } from "./UpgradeRequiredScreen";

/**
 * Picking the single route keeps initialParams checked against the app's own route types.
 */
const Stack = createNativeStackNavigator<Pick<RootStackParamList, "UpgradeRequired">>();
const STORE = "https://play.google.com/store/apps/details?id=com.tolvex.driver";

/**
 * Passes the address as a route parameter, so the wrapper that reads route.params is covered
 * together with the screen itself.
 */
async function renderUpgrade(appStoreLink: string) {
  render(
    <ThemedRoot>
      <LanguageContextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="UpgradeRequired" component={DriverUpgradeRequiredScreen} initialParams={{ appStoreLink }} />
          </Stack.Navigator>
        </NavigationContainer>
      </LanguageContextProvider>
    </ThemedRoot>,
  );
  // An empty async act lets promises started while mounting settle, with their state updates
  // applied, before a test looks at the screen.
  await act(async () => {});
}

async function openStore() {
  // Found by its English label, so this helper only suits tests that leave the language unchanged.
  fireEvent.press(screen.getByText("Open Play Store"));
  await act(async () => {});
}

it("tells the user to upgrade and shows the running version", async () => {
  deviceInfoFake.versionName = "2.4.0";
  deviceInfoFake.buildNumber = "310";
  await renderUpgrade(STORE);
  expect(screen.getByText("Upgrade required")).toBeOnTheScreen();
  expect(
    screen.getByText("You're currently on an outdated version of the app. Please upgrade to the latest version"),
  ).toBeOnTheScreen();
  // The line joins both fakes: 2.4.0 and 310 become 2.4.0-RELEASE.310.
  expect(screen.getByTestId("upgradeRequired.version")).toHaveTextContent("Current version: 2.4.0-RELEASE.310");
});

it("hands the store address to the system and stays", async () => {
  await renderUpgrade(STORE);
  await openStore();
  expect(linkingFake.opened).toEqual([STORE]);
  expect(screen.getByText("Upgrade required")).toBeOnTheScreen();
});

it("stays unchanged, showing nothing more, when the store cannot be opened", async () => {
  linkingFake.openError = new Error("no store");
  await renderUpgrade(STORE);
  await openStore();
  expect(screen.getByText("Upgrade required")).toBeOnTheScreen();
  // The error is serialised into the message itself, so the whole string is compared. An exact
  // list also fails on a second warning.
  expect(logRecords().filter((record) => record.level === "warn").map((record) => record.message)).toEqual([
    'Failed to open the store page {"name":"Error","message":"no store"}',
  ]);
});

it("offers the build's own store page, and logs the fault, when given no address", async () => {
  await renderUpgrade("");
  await openStore();
  expect(linkingFake.opened).toEqual([AppConstants.appStoreLink]);
  // The screen writes this line while rendering, so a second render may repeat it; toContain asks
  // only that it is there.
  expect(logRecords().filter((record) => record.level === "error").map((record) => record.message)).toContain(
    "appStoreLink must be defined in UpgradeRequiredScreen",
  );
});

it("is drawn in the chosen language", async () => {
  storage.set("app.language", "es");
  await renderUpgrade(STORE);
  expect(screen.getByText("Actualización necesaria")).toBeOnTheScreen();
  expect(screen.getByText("Abrir Play Store")).toBeOnTheScreen();
  // This test sets no version, so the fakes must be back at 3.2.1 and 45 after the first test
  // changed them.
  expect(screen.getByTestId("upgradeRequired.version")).toHaveTextContent("Versión actual: 3.2.1-RELEASE.45");
});
