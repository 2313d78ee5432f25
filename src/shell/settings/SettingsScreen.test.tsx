import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { deviceInfoFake } from "@test/fakes/deviceInfo";
import { linkingFake } from "@test/fakes/linking";
import { otaUpdatesFake } from "@test/fakes/otaUpdates";
import { notificationPermissionFake } from "@test/fakes/permissions";
import { systemAlertFake } from "@test/fakes/systemAlert";
import { accountAnswers, answerByPath, DRIVER, renderRootApp, settle, setUpRootApp, storeSignIn, USER } from "@test/rootApp";

import { HomeStackNavigator } from "@/shell/home/HomeStackNavigator";

const { http } = setUpRootApp();

const CARD = { id: "9001", driverId: "d-1", lastFourDigits: "4242", cardSecurityEnabled: true, network: "visa", atmEnabled: false };
const CARD_RECORD = {
  id: "9001",
  type: "card",
  attributes: { driver_id: "d-1", card_number_last_four: "4242", card_security_enabled: true, network: "visa", atm_enabled: false },
};

function answers({ driverEmail = "dee@fleet.example", userEmail = "dee@fleet.example" } = {}) {
  http().setHandler(
    answerByPath({
      ...accountAnswers,
      "/driver_portal/driver": { data: { data: { ...DRIVER.data, attributes: { ...DRIVER.data.attributes, email: driverEmail } } } },
      "/driver_portal/user": { data: { data: { ...USER.data, attributes: { email: userEmail } } } },
      "/driver_portal/driver/customer": { data: { data: { id: "7", type: "customer", attributes: { company_name: "Lakeshore Freight" } } } },
      "/driver_portal/cards": (request) => ({ data: { data: request.url.includes("page=1") ? [CARD_RECORD] : [] } }),
    }),
  );
}

async function openSettings() {
  storeSignIn();
  await renderRootApp();
  const navigation = screen.UNSAFE_getByType(HomeStackNavigator).props.navigation as { navigate: (name: string) => void };
  act(() => navigation.navigate("Settings"));
  await settle();
}

/** The cards drawn, top to bottom, by test id. */
const cards = () =>
  within(screen.getByTestId("settingsScreen"))
    .queryAllByTestId(/^settings\.(myCard|company|notifications|support|language|theme|about|developer|signOut)$/)
    .map((node) => node.props.testID as string);

describe("the settings screen", () => {
  it("draws the cards in order, the card's digits, the company and the version", async () => {
    answers();
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    await openSettings();
    expect(cards()).toEqual([
      "settings.myCard",
      "settings.company",
      "settings.notifications",
      "settings.support",
      "settings.language",
      "settings.theme",
      "settings.about",
      "settings.signOut",
    ]);
    expect(screen.getByText("•••• 4242")).toBeTruthy();
    expect(screen.getByText("This is the card you'll need to purchase fuel with to receive any discounts.")).toBeTruthy();
    expect(screen.getByText("Lakeshore Freight")).toBeTruthy();
    // No over-the-air update: the build number and a single dot.
    expect(screen.getByTestId("settings.version").props.children).toBe(`Version ${deviceInfoFake.versionName}-RELEASE.${deviceInfoFake.buildNumber}.`);
  });

  it("asks for a card without one", async () => {
    answers();
    await openSettings();
    expect(screen.getByText("Select the card you'll use to purchase fuel and receive discounts.")).toBeTruthy();
    fireEvent.press(screen.getByTestId("settings.selectCard"));
    await settle();
    expect(screen.getByTestId("cardSelect.lastFour")).toBeTruthy();
  });

  it.each([
    { answer: "granted", body: "Push notifications are enabled" },
    { answer: "blocked", body: "Push notifications are currently disabled. To enable notifications, open the Settings app below." },
    { answer: "unavailable", body: "Your device doesn't appear to support push notifications at this time." },
    { answer: "denied", body: "Updates on when and where to go for the best discounts, and better security for your fuel cards" },
    { answer: "nonsense", body: undefined },
  ])("shows the notification body for $answer", async ({ answer, body }) => {
    answers();
    notificationPermissionFake.answer = answer;
    storage.set("permissions.pushNotifications.dismissed", true);
    await openSettings();
    if (body === undefined) expect(screen.queryByTestId("settings.notifications")).toBeNull();
    else expect(within(screen.getByTestId("settings.notifications")).getByText(body)).toBeTruthy();
  });

  it.each([
    { driverEmail: "dee@tolvex.example", userEmail: "dee@fleet.example", shown: true },
    { driverEmail: "dee@fleet.example", userEmail: "dee@tolvexlabs.example", shown: true },
    { driverEmail: "dee@fleet.example", userEmail: "dee@fleet.example", shown: false },
    { driverEmail: "dee@tolvex.example.evil", userEmail: "x@evil-tolvex.example", shown: false },
  ])("shows the developer card for $driverEmail / $userEmail: $shown", async ({ driverEmail, userEmail, shown }) => {
    answers({ driverEmail, userEmail });
    await openSettings();
    expect(screen.queryByTestId("settings.developer") !== null).toBe(shown);
  });

  it("opens the dialler and the legal pages with the system opener", async () => {
    answers();
    otaUpdatesFake.updateId = "abcdef123";
    await openSettings();
    fireEvent.press(screen.getByText("Call Support"));
    fireEvent.press(screen.getByText("Terms of Service"));
    fireEvent.press(screen.getByText("Privacy Policy"));
    await settle();
    expect(linkingFake.opened).toEqual(["tel:800-555-0199", "https://www.tolvex.example/terms", "https://www.tolvex.example/privacy"]);
    expect(screen.getByTestId("settings.version").props.children).toMatch(/\.abcde$/);
  });

  it("names the current language and switches it from the picker", async () => {
    answers();
    await openSettings();
    expect(within(screen.getByTestId("settings.language.row")).getByText("English")).toBeTruthy();
    fireEvent.press(screen.getByTestId("settings.language.row"));
    expect(screen.getByTestId("languageSelector.en").props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId("languageSelector.es"));
    await settle();
    expect(storage.getString("app.language")).toBe("es");
  });

  it("turns night mode on", async () => {
    answers();
    await openSettings();
    fireEvent.press(within(screen.getByTestId("settings.nightMode")).getByTestId("switch.track"));
    await settle();
    expect(storage.getString("app.theme")).toBe("dark");
  });

  it("shows only the spinner while signing out, then the landing", async () => {
    answers();
    await openSettings();
    fireEvent.press(screen.getByTestId("settings.signOut"));
    systemAlertFake.press("Sign Out");
    expect(screen.queryByTestId("settings.signOut")).toBeNull();
    await settle();
    expect(screen.getByTestId("signInScreen")).toBeTruthy();
  });
});
