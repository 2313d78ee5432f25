/*
 * Runs the email verification status screen in a real navigation stack, with a fake server and a
 * fake clock. The screen reads the request's status on mount and then once per interval until the
 * answer is approved or rejected. Tests script the answers, move the clock by hand and compare the
 * number of reads, the view shown, the stored request and the visible route. Time has to move
 * through the advance helper, since a timer that fires only starts a read and its answer arrives a
 * step later.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { storage } from "@/account/stores";
import { createAccountTree } from "@test/accountTree";
import { logRecords } from "@test/logs";
import type { TestAnswer } from "@test/requestTestClient";

import { DriverEmailVerificationRequestScreen, POLL_INTERVAL_MS } from "./EmailVerificationRequestScreen";
import type { EmailVerificationRequest, SignInRouteParamList, SignInScreenProps } from "./routes";

const Stack = createNativeStackNavigator<SignInRouteParamList>();
const STORED_KEY = "auth.emailVerificationRequest";
/**
 * The clock starts here, so the expected refresh times follow from it: one interval later reads
 * 15:00:05.
 */
const NOW = new Date("2026-03-02T15:00:00Z");
const REQUEST: EmailVerificationRequest = { id: "vr-1", email: "dee@fleet.example", phone: "4165550123", countryCode: "CA" };
const STATUS_PATH = "/driver_portal/verification_requests/vr-1";

/**
 * Stands in for the other sign-in screens and prints the route name with its params, so one string
 * comparison covers both. A route without params prints null.
 */
function RouteProbe({ route }: SignInScreenProps<keyof SignInRouteParamList>) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The status is typed unknown so that tests can send null or a value the screen has no view for.
 */
const record = (status: unknown): TestAnswer => ({ data: { data: { id: "vr-1", type: "verification_request", attributes: { status } } } });

/** Answers the status reads in turn; the last answer repeats. */
function answersInTurn(...answers: TestAnswer[]) {
  // The index is capped at the last answer: with three answers, the fourth read computes min(3, 2)
  // and gets the third again.
  let index = 0;
  return () => answers[Math.min(index++, answers.length - 1)] as TestAnswer;
}

function renderStatus(answer: () => TestAnswer | Promise<TestAnswer>, verificationRequest: EmailVerificationRequest = REQUEST) {
  // The request goes into storage as well as the route params, so a test can see whether a button
  // removed the stored copy.
  storage.set(STORED_KEY, JSON.stringify(verificationRequest));
  const tree = createAccountTree({ accessToken: null, answers: { [STATUS_PATH]: answer } });
  // The stack starts three routes deep with the status screen on top, so going to the landing has
  // to pass over the email entry beneath it.
  const view = render(
    <tree.AccountTree>
      <NavigationContainer
        initialState={{
          index: 2,
          routes: [
            { name: "SignIn.Initial" },
            { name: "SignIn.EnterEmail", params: { phoneNumber: "4165550123", countryCode: "CA" } },
            { name: "SignIn.EmailVerificationRequestStatus", params: { verificationRequest } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="SignIn.Initial" component={RouteProbe} />
          <Stack.Screen name="SignIn.EnterPhoneNumber" component={RouteProbe} />
          <Stack.Screen name="SignIn.EnterEmail" component={RouteProbe} />
          <Stack.Screen name="SignIn.EmailVerificationRequestStatus" component={DriverEmailVerificationRequestScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </tree.AccountTree>,
  );
  // Counts requests to the default id's path only; tests with another id look at the server's full
  // URL list instead.
  const reads = () => tree.server.urls().filter((url) => url === STATUS_PATH).length;
  return { ...tree, ...view, reads };
}

/** Lets the answers in flight arrive. */
async function settle() {
  // Promise callbacks still run under fake timers, so this delivers answers without moving the
  // clock.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Due timers fire inside act, then settle lets the answers to the reads they started arrive.
 * Without that second step the assertions could see the view from before the read.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Names the one of the three views that is on screen, or undefined when none is.
 */
const view = () =>
  ["approved", "rejected", "pending"].find((name) => screen.queryByTestId(`emailVerificationScreen.${name}`) !== null);
const lastRefreshed = () => screen.queryByTestId("emailVerification.lastRefreshed")?.props.children as string | undefined;
const storedRequest = () => storage.getString(STORED_KEY);
/**
 * getByTestId throws unless exactly one probe matches, so a screen covered by another must not
 * count as a match.
 */
const visibleRoute = () => screen.getByTestId("probe").props.children as string;

beforeEach(() => {
  // Installed before anything renders, so that the polling timer and the current date both come
  // from the fake clock.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("polling", () => {
  // Null and the unlisted "in_review" behave like pending: only a known final status ends the
  // polling.
  it.each([["pending"], ["in_review"], [null]])("goes on every 5000 ms while the status is %p", async (status) => {
    const { reads } = renderStatus(() => record(status));
    await settle();
    expect(reads()).toBe(1);
    // One millisecond short of the interval there must be no second read; the next millisecond
    // brings it. Three more intervals then make 2 + 3 = 5.
    await advance(POLL_INTERVAL_MS - 1);
    expect(reads()).toBe(1);
    await advance(1);
    expect(reads()).toBe(2);
    await advance(POLL_INTERVAL_MS * 3);
    expect(reads()).toBe(5);
    expect(view()).toBe("pending");
  });

  it.each([
    ["approved", "approved"],
    ["rejected", "rejected"],
  ])("stops for good once the status is %p", async (status, shown) => {
    // The trailing pending answer is a trap: if polling went on after the final status, the count
    // would rise and the view would fall back to pending.
    const { reads } = renderStatus(answersInTurn(record("pending"), record(status), record("pending")));
    await settle();
    await advance(POLL_INTERVAL_MS);
    expect(reads()).toBe(2);
    expect(view()).toBe(shown);

    await advance(POLL_INTERVAL_MS * 4);
    expect(reads()).toBe(2);
    expect(view()).toBe(shown);
  });

  it("keeps the last view and its interval after a failed refresh, and notes when the refresh ended", async () => {
    const { reads } = renderStatus(answersInTurn(record("pending"), { status: 500, data: {} }, record("approved")));
    await settle();
    expect(lastRefreshed()).toBe("Last refreshed 2026-03-02T15:00:00.000Z");

    await advance(POLL_INTERVAL_MS);
    expect(reads()).toBe(2);
    expect(view()).toBe("pending");
    // The time moves on although this refresh failed: it notes when the last attempt ended, not
    // when data last arrived.
    expect(lastRefreshed()).toBe("Last refreshed 2026-03-02T15:00:05.000Z");

    await advance(POLL_INTERVAL_MS);
    expect(reads()).toBe(3);
    expect(view()).toBe("approved");
  });

  it("shows the pending view with a spinner on Cancel Request until the first answer, even a failed one", async () => {
    const { reads } = renderStatus(answersInTurn({ status: 503, data: {} }, record("pending")));
    // Checked before settle, while the first read is still unanswered.
    expect(view()).toBe("pending");
    expect(screen.getByTestId("emailVerification.cancel").props.accessibilityState.busy).toBe(true);

    await settle();
    expect(screen.getByTestId("emailVerification.cancel").props.accessibilityState.busy).toBe(false);
    // No record held yet, so no time is noted.
    expect(lastRefreshed()).toBeUndefined();

    await advance(POLL_INTERVAL_MS);
    expect(reads()).toBe(2);
    // The second read brings the first record, and with it the first noted time, five seconds
    // after the start.
    expect(lastRefreshed()).toBe("Last refreshed 2026-03-02T15:00:05.000Z");
  });

  it("stops when the screen goes away", async () => {
    const { reads, unmount } = renderStatus(() => record("pending"));
    await settle();
    unmount();
    // Three intervals pass after unmounting and the count stays at the single mount read, so the
    // timer went away with the screen.
    await advance(POLL_INTERVAL_MS * 3);
    expect(reads()).toBe(1);
  });

  it("asks about the id as one path segment", async () => {
    // Unescaped, this id would climb out of its folder and turn the request into
    // /driver_portal/driver?x=1. Encoding the slash, question mark and equals sign keeps it a
    // single segment.
    const { server } = renderStatus(() => record("pending"), { ...REQUEST, id: "../driver?x=1" });
    await settle();
    expect(server.urls()).toEqual(["/driver_portal/verification_requests/..%2Fdriver%3Fx%3D1"]);
  });

  // Encoding does not help here, because dots pass through encodeURIComponent unchanged and ".."
  // would resolve to /driver_portal/. URL parsing also reads %2e as a dot in either letter case,
  // so that spelling is refused too.
  it.each([".", "..", "%2e%2E"])("asks nothing for the id %p, which would be a dot segment", async (id) => {
    const { server } = renderStatus(() => record("pending"), { ...REQUEST, id });
    await settle();
    expect(server.urls()).toEqual([]);
  });
});

describe("the views", () => {
  // The stored number 4165550123 with region CA is shown in international form, as +1 416 555
  // 0123.
  const requestLine = "You requested your fleet manager change the email for +1 416 555 0123 to dee@fleet.example";

  it("pending: title, request line and body", async () => {
    renderStatus(() => record("pending"));
    await settle();
    expect(screen.getByText("Waiting for admin approval")).toBeTruthy();
    expect(screen.getByText(requestLine)).toBeTruthy();
    expect(screen.getByText("Your request is pending.")).toBeTruthy();
    expect(screen.getByText("Cancel Request")).toBeTruthy();
  });

  it("approved: title, request line and both lines of the body", async () => {
    renderStatus(() => record("approved"));
    await settle();
    expect(screen.getByText("Request approved")).toBeTruthy();
    expect(screen.getByText(requestLine)).toBeTruthy();
    expect(screen.getByText("Your request has been approved.")).toBeTruthy();
    expect(
      screen.getByText(
        "The next time you sign in with your phone number +1 416 555 0123 you will also receive the verification code at dee@fleet.example",
      ),
    ).toBeTruthy();
    // Approved is final and nothing refreshes any more, so the refresh time is not shown.
    expect(screen.queryByTestId("emailVerification.lastRefreshed")).toBeNull();
  });

  it("denied: title, request line and the two sentences of the body", async () => {
    renderStatus(() => record("rejected"));
    await settle();
    expect(screen.getByText("Request denied")).toBeTruthy();
    expect(screen.getByText(requestLine)).toBeTruthy();
    expect(
      screen.getByText(
        "Your request has been denied. You may have entered the wrong details, or your fleet manager did not recognize the login attempt.",
      ),
    ).toBeTruthy();
  });

  it("reads a request stored without its region as a US number", async () => {
    // This request has no countryCode; the +1 in the expected text comes from the US fallback.
    renderStatus(() => record("pending"), { id: "vr-1", email: "dee@fleet.example", phone: "2127363100" });
    await settle();
    expect(screen.getByText("You requested your fleet manager change the email for +1 212 736 3100 to dee@fleet.example")).toBeTruthy();
  });
});

describe("the buttons", () => {
  it("Return to Sign In forgets the request, goes to the landing, then opens the phone entry with the number and its region", async () => {
    renderStatus(() => record("approved"));
    await settle();
    fireEvent.press(screen.getByTestId("emailVerification.returnToSignIn"));
    expect(storedRequest()).toBeUndefined();
    // Read straight after the press, before the clock moves: the landing comes first and the phone
    // entry only follows later.
    expect(visibleRoute()).toBe("SignIn.Initial null");

    await advance(100);
    expect(visibleRoute()).toBe(
      `SignIn.EnterPhoneNumber ${JSON.stringify({ prefillPhoneNumber: "4165550123", countryCode: "CA" })}`,
    );
  });

  it("Return to Sign In prefills an older request as a US number", async () => {
    // The fallback region is also written into the params, so the phone entry receives US and not
    // a missing value.
    renderStatus(() => record("approved"), { id: "vr-1", email: "dee@fleet.example", phone: "4165550123" });
    await settle();
    fireEvent.press(screen.getByTestId("emailVerification.returnToSignIn"));
    await advance(100);
    expect(visibleRoute()).toBe(
      `SignIn.EnterPhoneNumber ${JSON.stringify({ prefillPhoneNumber: "4165550123", countryCode: "US" })}`,
    );
  });

  it("Return to Home forgets the request and goes to the landing", async () => {
    renderStatus(() => record("rejected"));
    await settle();
    fireEvent.press(screen.getByTestId("emailVerification.returnToHome"));
    // Waiting the same 100 ms as the sign-in tests shows that no phone entry follows the landing
    // here.
    await advance(100);
    expect(storedRequest()).toBeUndefined();
    expect(visibleRoute()).toBe("SignIn.Initial null");
  });

  it("Cancel Request logs, forgets the request without telling the server, and goes to the landing", async () => {
    const { server } = renderStatus(() => record("pending"));
    await settle();
    fireEvent.press(screen.getByTestId("emailVerification.cancel"));
    await advance(100);
    expect(storedRequest()).toBeUndefined();
    expect(visibleRoute()).toBe("SignIn.Initial null");
    // The single GET is the read made on mount. The 100 ms wait is far shorter than the polling
    // interval, so no later read can blur the count.
    expect(server.requests.map((sent) => sent.method)).toEqual(["GET"]);
    // The log keeps only the last four digits: 4165550123 becomes ***0123.
    expect(logRecords()).toContainEqual({
      level: "debug",
      logger: "DriverEmailVerificationRequestScreen",
      message: "Driver cancelled email verification for ***0123",
    });
  });

  it("the back row goes to the landing and keeps the request", async () => {
    renderStatus(() => record("pending"));
    await settle();
    fireEvent.press(screen.getByTestId("headerBackButton"));
    await advance(100);
    expect(visibleRoute()).toBe("SignIn.Initial null");
    // Unlike the three buttons, going back leaves the request stored. The "null" fallback turns a
    // missing entry into a failed comparison instead of a parse error.
    expect(JSON.parse(storedRequest() ?? "null")).toEqual(REQUEST);
  });
});
