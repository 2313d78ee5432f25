/*
 * Runs the e-mail form in a real native stack, with a fake account server answering the request.
 * Probes stand in for the neighbouring screens and print their route name and parameters, so a
 * test checks navigation by reading one text. The shared helpers render the form over a chosen
 * history, type, press and read the stored request straight from storage. A test sets its server
 * answers when rendering, then types an address, presses Send Request and checks the server, the
 * store and the visible route.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, StyleSheet, Text } from "react-native";

import { storage } from "@/account/stores";
import { createAccountTree, type Answers } from "@test/accountTree";
import { logRecords } from "@test/logs";

import { DriverEnterEmailScreen } from "./EnterEmailScreen";
import type { SignInRouteParamList, SignInScreenProps } from "./routes";

const Stack = createNativeStackNavigator<SignInRouteParamList>();
/**
 * Has to equal the preference key the screen writes, since `stored` reads storage directly.
 */
const STORED_KEY = "auth.emailVerificationRequest";
const PATH = "/driver_portal/verification_requests";
/**
 * A copy of the screen's own constant, which is not exported; a change of wording has to be made
 * in both places.
 */
const FIXED_TEXT = "There was an error completing your request. Confirm your phone and email are valid and try again.";

/**
 * Missing parameters are printed as null, giving texts such as "SignIn.Initial null".
 */
function RouteProbe({ route }: SignInScreenProps<keyof SignInRouteParamList>) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The status screen, with a way back to the form. */
function StatusProbe({ navigation, route }: SignInScreenProps<"SignIn.EmailVerificationRequestStatus">) {
  return (
    <Pressable testID="statusProbe.back" onPress={() => navigation.goBack()}>
      <Text testID="probe">{`${route.name} ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}

/**
 * The routes beneath the form, bottom first. They carry no parameters.
 */
type Below = { name: "SignIn.Initial" | "SignIn.EnterPhoneNumber" }[];

function renderOnEmail(
  answers: Answers,
  params: SignInRouteParamList["SignIn.EnterEmail"] = { phoneNumber: "2127363100", countryCode: "US" },
  below: Below = [{ name: "SignIn.Initial" }],
) {
  // Starts signed out. `answers` maps a request path to a fixed answer or to a function that
  // produces one.
  const tree = createAccountTree({ accessToken: null, answers });
  render(
    <tree.AccountTree>
      <NavigationContainer
        initialState={{ index: below.length, routes: [...below, { name: "SignIn.EnterEmail", params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="SignIn.Initial" component={RouteProbe} />
          <Stack.Screen name="SignIn.EnterEmail" component={DriverEnterEmailScreen} />
          <Stack.Screen name="SignIn.EnterPhoneNumber" component={RouteProbe} />
          <Stack.Screen name="SignIn.EmailVerificationRequestStatus" component={StatusProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </tree.AccountTree>,
  );
  return tree;
}

const sendButton = () => screen.getByTestId("enterEmail.send");
/**
 * Reads what the button reports to accessibility, not its colours or its press handler.
 */
const sendEnabled = () => !sendButton().props.accessibilityState.disabled;
const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId("enterEmail.field"), text);
/**
 * Gives undefined when nothing is stored, so a test can tell that apart from a stored value.
 */
const stored = () => {
  const text = storage.getString(STORED_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};

/**
 * The async `act` lets the answer and the state updates that follow it settle before the test goes
 * on. A request whose promise is held open stays pending after this.
 */
async function pressSend() {
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

describe("the e-mail form", () => {
  it("shows the texts, the number in international form, and a field for an e-mail address", () => {
    renderOnEmail({}, { phoneNumber: "4165550123", countryCode: "CA" });
    expect(screen.getByText("Enter Your Email")).toBeTruthy();
    expect(screen.getByText(/^To get access to the Driver App/)).toBeTruthy();
    expect(screen.getByTestId("enterEmail.field").props).toMatchObject({
      placeholder: "Email address",
      keyboardType: "email-address",
      autoComplete: "email",
    });
    expect(screen.getByText(/This request will be made for the phone number \+1 416 555 0123\./)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText("Not the right number?").props.style)).toMatchObject({
      textDecorationLine: "underline",
    });
  });

  it.each([
    ["", false],
    ["a@", false],
    ["@b", false],
    [" a @ b ", true],
  ])("enables Send Request for %p: %p", (email, enabled) => {
    renderOnEmail({});
    typeEmail(email);
    expect(sendEnabled()).toBe(enabled);
  });

  // Both histories must end with one phone entry. In the first it is already there and is returned
  // to; in the second it is opened over the form. The form is no probe, so it does not appear in
  // the list of texts either way.
  it.each<[string, Below]>([
    ["goes back to the phone entry in the history", [{ name: "SignIn.Initial" }, { name: "SignIn.EnterPhoneNumber" }]],
    ["opens the phone entry when it is not in the history", [{ name: "SignIn.Initial" }]],
  ])("%s from the phone line, without parameters, and logs it", (_case, below) => {
    renderOnEmail({}, undefined, below);
    fireEvent.press(screen.getByTestId("enterEmail.wrongNumber"));
    expect(screen.getByTestId("probe").props.children).toBe("SignIn.EnterPhoneNumber null");
    // The whole stack, hidden screens too: one phone entry, no second copy.
    expect(screen.getAllByTestId("probe", { includeHiddenElements: true }).map((probe) => probe.props.children)).toEqual([
      "SignIn.Initial null",
      "SignIn.EnterPhoneNumber null",
    ]);
    expect(logRecords()).toContainEqual(
      expect.objectContaining({ level: "debug", logger: "DriverEnterEmailScreen", message: "Driver reported incorrect phone number entered" }),
    );
  });
});

describe("sending the request", () => {
  it("stores the request with its region and opens its status", async () => {
    const tree = renderOnEmail(
      { [PATH]: { data: { data: { id: "vr-9", type: "verification_request", attributes: { status: "pending" } } } } },
      { phoneNumber: "4165550123", countryCode: "CA" },
    );
    typeEmail("dee@fleet.example");
    await pressSend();

    // The order of the keys matters, because the route parameters are compared as JSON text
    // further down.
    const request = { email: "dee@fleet.example", phone: "4165550123", id: "vr-9", countryCode: "CA" };
    // The server gets only the address and the phone; the region is added on the device.
    expect(tree.server.requests.map((sent) => sent.body)).toEqual([{ email: "dee@fleet.example", phone: "4165550123" }]);
    expect(stored()).toEqual(request);
    expect(screen.getByTestId("probe").props.children).toBe(
      `SignIn.EmailVerificationRequestStatus ${JSON.stringify({ verificationRequest: request })}`,
    );
  });

  it("keeps a request that ends after the driver has gone back, without opening its status", async () => {
    // Assigned when the server function runs, so it can be called only after Send Request was
    // pressed.
    let answer!: (record: object) => void;
    renderOnEmail({ [PATH]: () => new Promise((resolve) => (answer = (data) => resolve({ data }))) });
    typeEmail("dee@fleet.example");
    await pressSend();
    // Leaves the form while its request is still open; the answer arrives in the next step.
    fireEvent.press(screen.getByTestId("headerBackButton"));
    await act(async () => answer({ data: { id: "vr-9", type: "verification_request" } }));

    // The record is stored although the form is gone, with the region from the default parameters.
    expect(stored()).toEqual({ email: "dee@fleet.example", phone: "2127363100", id: "vr-9", countryCode: "US" });
    expect(screen.getByTestId("probe").props.children).toBe("SignIn.Initial null");
  });

  it("keeps Send Request disabled after a success for as long as the screen is open", async () => {
    renderOnEmail({ [PATH]: { data: { data: { id: "vr-9", type: "verification_request" } } } });
    typeEmail("dee@fleet.example");
    await pressSend();
    // Returns to the same form, which stayed mounted below the status screen and still holds its
    // successful result.
    fireEvent.press(screen.getByTestId("statusProbe.back"));

    expect(screen.queryByTestId("probe")).toBeNull();
    expect(sendEnabled()).toBe(false);
    // A different valid address does not bring the button back either, since the success alone
    // disables it.
    typeEmail("other@fleet.example");
    expect(sendEnabled()).toBe(false);
  });

  // The server's "Phone is not a driver" and "Boom" are both withheld: a 400 gets the fixed text,
  // a 500 the client's own message. A success with a null record counts as a failure.
  it.each([
    ["a 400, even when the server gives its own message", { status: 400, data: { message: "Phone is not a driver" } }, FIXED_TEXT],
    ["another failure, by the client's message", { status: 500, data: { message: "Boom" } }, "Request failed with status code 500"],
    ["an answer without a record", { data: { data: null } }, FIXED_TEXT],
  ])("shows the failure of %s under the field, stores nothing and lets the request go again", async (_case, answer, text) => {
    const tree = renderOnEmail({ [PATH]: answer });
    typeEmail("dee@fleet.example");
    await pressSend();

    expect(screen.getByTestId("passwordlessLoginError")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(stored()).toBeUndefined();
    expect(screen.queryByTestId("probe")).toBeNull();
    expect(sendEnabled()).toBe(true);

    // Pressing again without editing sends a second request, which shows that a failure does not
    // lock the button.
    await pressSend();
    expect(tree.server.requests).toHaveLength(2);
  });

  it("shows the latch's message when the app is outdated", async () => {
    const tree = renderOnEmail({});
    // Replaces the handler for every request, so the failure is a plain error with no status code,
    // and its own message reaches the driver.
    tree.server.setHandler(() => Promise.reject(new Error("app outdated")));
    typeEmail("dee@fleet.example");
    await pressSend();
    expect(screen.getByText("app outdated")).toBeTruthy();
  });
});
