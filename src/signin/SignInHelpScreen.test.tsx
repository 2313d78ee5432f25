/*
 * Tests the help screen inside a real native stack, with the landing route replaced by a bare
 * marker. The edition hook is wrapped in a mock that normally runs the real code, so a single test
 * can switch the fleet-manager part off. Expected texts sit in two lists, which lets the same
 * lines be checked as present in one test and absent in another.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { storage } from "@/account/stores";
import { useWhiteLabel, type WhiteLabelConfig } from "@/branding/whiteLabel";
import { LanguageProvider } from "@/i18n";

import type { SignInRouteParamList } from "./routes";
import { SignInHelpScreen } from "./SignInHelpScreen";

// Only `useWhiteLabel` is replaced; the spread keeps the module's other exports real.
// `requireActual` is called inside the factory because jest hoists the mock above the imports.
jest.mock("@/branding/whiteLabel", () => {
  const actual = jest.requireActual<typeof import("@/branding/whiteLabel")>("@/branding/whiteLabel");
  return { ...actual, useWhiteLabel: jest.fn(actual.useWhiteLabel) };
});
const useWhiteLabelMock = useWhiteLabel as jest.MockedFunction<typeof useWhiteLabel>;
/**
 * The unmocked hook, kept so that an override can start from the real edition record and change
 * one field.
 */
const { useWhiteLabel: realUseWhiteLabel } = jest.requireActual<typeof import("@/branding/whiteLabel")>("@/branding/whiteLabel");

const Stack = createNativeStackNavigator<SignInRouteParamList>();

const DRIVER_LINES = [
  "How do I sign in as a fleet driver?",
  "Tap the Sign in as Driver button",
  "Enter your phone number (Your fleet manager must have you added as a driver from the Fleet Manager Dashboard)",
  "Enter the code that you receive via SMS",
];
const FLEET_MANAGER_LINES = [
  "How do I sign in as a fleet manager?",
  "Tap the Sign in as a Fleet Manager button",
  "Use your Dashboard login to sign in to the App",
  "Note: If you don't have a login yet and you were the admin who signed up for service, please to go Fleet Manager and create an account. Once created, come back to the App and sign in using your new login",
];

function Landing() {
  return <Text testID="landing" />;
}

/**
 * The initial state puts the help route at index 1, above the landing, so that going back has a
 * screen to return to.
 */
async function renderHelp() {
  render(
    <LanguageProvider>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: "SignIn.Initial" }, { name: "SignIn.FAQ" }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="SignIn.Initial" component={Landing} />
          <Stack.Screen name="SignIn.FAQ" component={SignInHelpScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageProvider>,
  );
  // An empty async act lets pending promises and state updates settle before the test queries the
  // tree.
  await act(async () => {});
}

const bullets = () => screen.queryAllByTestId("signInHelp.bullet").length;

beforeEach(() => {
  // Undoes the override of an earlier test, since an implementation set on the mock would
  // otherwise stay in force.
  useWhiteLabelMock.mockImplementation(realUseWhiteLabel);
});

describe("SignInHelpScreen", () => {
  it("explains both sign-ins and goes back", async () => {
    await renderHelp();
    for (const line of [...DRIVER_LINES, ...FLEET_MANAGER_LINES]) expect(screen.getByText(line)).toBeTruthy();
    // Each list holds one heading and three bulleted lines, so two lists of four give 2 × 3 = 6
    // bullets.
    expect(bullets()).toBe(6);
    expect(screen.getAllByText("•")).toHaveLength(6);

    fireEvent.press(screen.getByTestId("signInHelp.back"));
    await act(async () => {});
    expect(screen.getByTestId("landing")).toBeTruthy();
  });

  it("explains only the driver sign-in in an edition without the fleet-manager sign-in", async () => {
    useWhiteLabelMock.mockImplementation((): WhiteLabelConfig => ({ ...realUseWhiteLabel(), showFleetManagerLogin: false }));
    await renderHelp();
    for (const line of DRIVER_LINES) expect(screen.getByText(line)).toBeTruthy();
    for (const line of FLEET_MANAGER_LINES) expect(screen.queryByText(line)).toBeNull();
    expect(bullets()).toBe(3);
  });

  it("shows every text in the chosen language, the bullets unchanged", async () => {
    // Stored before rendering, so the screen is drawn in Spanish from the start.
    storage.set("app.language", "es");
    await renderHelp();
    expect(screen.getByText("Atrás")).toBeTruthy();
    expect(screen.getByText("¿Cómo inicio sesión como conductor de flota?")).toBeTruthy();
    for (const line of [...DRIVER_LINES, ...FLEET_MANAGER_LINES]) expect(screen.queryByText(line)).toBeNull();
    expect(screen.getAllByText("•")).toHaveLength(6);
  });
});
