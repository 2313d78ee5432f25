import { act, screen } from "@testing-library/react-native";
import { StatusBar } from "react-native";

import type { AccessToken } from "@/account/auth";
import * as accessTokenController from "@/account/auth/accessTokenController";
import { storage } from "@/account/stores";
import { deferred } from "@test/fakeHttpAdapter";
import { errorReportingFake } from "@test/fakes/errorReporting";
import { monitoringFake } from "@test/fakes/monitoring";
import { pushFake } from "@test/fakes/push";
import { secureStoreFake } from "@test/fakes/secureStore";
import { splashScreenFake } from "@test/fakes/splashScreen";
import { logRecords } from "@test/logs";
import {
  accountAnswers,
  type Answer,
  answerByPath,
  renderRootApp,
  sentPaths,
  settle,
  setUpRootApp,
  signedInToken,
  storeSignIn,
  USER,
} from "@test/rootApp";

const { http, client } = setUpRootApp();

const focusLogs = () =>
  logRecords()
    .filter((record) => record.logger === "DriversRootStackNavigator")
    .map((record) => record.message.replace(/-[\w-]+$/, ""));

/** The Cookie header of a request sent now through the app's client. */
async function cookieSentNow(): Promise<string | undefined> {
  await act(async () => {
    await client().get("/probe");
  });
  return http().sent.at(-1)?.headers.Cookie;
}

describe("start-up", () => {
  afterEach(() => jest.restoreAllMocks());

  it("loads gesture handling, starts error reporting, then the logger, the stores and the session reset, then registers the root", () => {
    const order: string[] = [];
    // Platform fakes are shared with the isolated modules, so they are watched where they are.
    jest
      .spyOn(jest.requireMock("@/platform/errorReporting"), "init")
      .mockImplementation((options) => order.push(`error reporting ${JSON.stringify(options)}`));
    jest
      .spyOn(jest.requireMock("@/platform/splashScreen"), "preventSplashScreenAutoHide")
      .mockImplementation(() => order.push("splash kept"));
    jest.isolateModules(() => {
      jest.doMock("react-native-gesture-handler", () => {
        order.push("gesture handling");
        return jest.requireActual("react-native-gesture-handler");
      });
      jest.doMock("@/app/logging", () => {
        const actual = jest.requireActual("@/app/logging");
        return {
          ...actual,
          initializeLogger: (...transports: unknown[]) => {
            order.push("logger");
            actual.initializeLogger(...transports);
          },
        };
      });
      jest.doMock("@/account/stores", () => {
        order.push("stores");
        const actual = jest.requireActual("@/account/stores");
        const resetKeys = actual.prefStoreRegistry.resetKeys.bind(actual.prefStoreRegistry);
        actual.prefStoreRegistry.resetKeys = (options: { withLifetime: string }) => {
          order.push(`reset ${options.withLifetime}`);
          resetKeys(options);
        };
        return actual;
      });
      jest.doMock("expo", () => ({
        ...jest.requireActual("expo"),
        registerRootComponent: (component: { name: string }) => order.push(`register ${component.name}`),
      }));
      require("../../index");
    });

    expect(order).toEqual([
      "gesture handling",
      'error reporting {"dsn":"http://00000000000000000000000000000000@localhost:8791/1","environment":"release","enabled":true}',
      "logger",
      "stores",
      "reset app_session",
      "splash kept",
      "register RootApp",
    ]);
  });

  it("draws nothing until the stored sign-in has been read, then the signed-in content at once, and hides the splash once", async () => {
    storeSignIn();
    const read = secureStoreFake.hold("get", "appAccessToken");
    await renderRootApp();
    expect(screen.queryByTestId("gesture-root")).toBeNull();
    expect(splashScreenFake.hideCount).toBe(0);

    read.release();
    await settle();
    expect(screen.getByTestId("homeScreen")).toBeOnTheScreen();
    expect(focusLogs()).toEqual(["Navigated to AuthenticatedContent"]);

    act(() => storage.set("app.theme", "dark"));
    await settle();
    expect(splashScreenFake.calls).toEqual(["hide"]);
  });

  it("starts signed out, and hides the splash, when the stored sign-in cannot be read", async () => {
    storeSignIn();
    secureStoreFake.fail("get", "appAccessToken");
    await renderRootApp();
    expect(screen.getByTestId("signInScreen")).toBeOnTheScreen();
    expect(splashScreenFake.hideCount).toBe(1);
  });
});

describe("the account's records", () => {
  it("asks for neither record while signed out, gives the client no ids and shows the sign-in routes", async () => {
    await renderRootApp();
    expect(screen.getByTestId("signInScreen")).toBeOnTheScreen();
    expect(sentPaths(http())).not.toEqual(expect.arrayContaining(["/driver_portal/driver"]));
    expect(sentPaths(http())).not.toEqual(expect.arrayContaining(["/driver_portal/user"]));
    expect(await cookieSentNow()).toBeUndefined();
  });

  it("gives the client the ids only once both records have loaded", async () => {
    const user = deferred<{ data: unknown }>();
    http().setHandler(answerByPath({ ...accountAnswers, "/driver_portal/user": () => user.promise }));
    storeSignIn();
    await renderRootApp();
    expect(sentPaths(http())).toEqual(expect.arrayContaining(["/driver_portal/driver", "/driver_portal/user"]));
    expect(await cookieSentNow()).toBeUndefined();

    user.resolve({ data: USER });
    await settle();
    expect(await cookieSentNow()).toBe("user_id=u-1;customer_id=7;driver_id=d-1;");
  });

  it.each([
    ["another account", "u-2", "d-2", "user_id=u-2;customer_id=7;driver_id=d-2;"],
    ["the same account", "u-1", "d-1", "user_id=u-1;customer_id=7;driver_id=d-1;"],
  ])("after a sign-out, sends %s no ids until its own records have loaded in the new sign-in", async (_case, userId, driverId, cookie) => {
    // The token set's own controller, as the sign-out and sign-in screens reach it through the provider.
    const made = jest.spyOn(accessTokenController, "createAccessTokenController");
    storeSignIn();
    await renderRootApp();
    expect(await cookieSentNow()).toBe("user_id=u-1;customer_id=7;driver_id=d-1;");
    const setAccessToken = (next: AccessToken | null) => made.mock.results[0]!.value.setAccessToken(next);

    await act(() => setAccessToken(null));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    const records = deferred<void>();
    const later = (data: unknown) => async () => {
      await records.promise;
      return { data };
    };
    http().setHandler(
      answerByPath({
        "/driver_portal/user": later({ data: { id: userId, type: "User", attributes: {} } }),
        "/driver_portal/driver": later({ data: { id: driverId, type: "Driver", attributes: { customer_id: 7 } } }),
      }),
    );
    await act(() => setAccessToken(signedInToken()));
    await settle();
    expect(await cookieSentNow()).toBeUndefined();

    records.resolve();
    await settle();
    expect(await cookieSentNow()).toBe(cookie);
    made.mockRestore();
  });

  it.each<{ records: string; answers: Record<string, Answer>; cookie: string | undefined }>([
    { records: "the user record fails", answers: { "/driver_portal/user": { status: 500, data: {} } }, cookie: undefined },
    {
      records: "the driver record has no customer",
      answers: { "/driver_portal/driver": { data: { data: { id: "d-1", type: "Driver", attributes: {} } } } },
      cookie: "user_id=u-1;driver_id=d-1;",
    },
  ])("when $records, requests carry the ids $cookie", async ({ answers, cookie }) => {
    http().setHandler(answerByPath({ ...accountAnswers, ...answers }));
    storeSignIn();
    await renderRootApp();
    expect(await cookieSentNow()).toBe(cookie);
  });

  it("hands the identity to error reporting and push at once, and to monitoring once it is ready", async () => {
    storeSignIn();
    await renderRootApp();
    expect(errorReportingFake.currentUser).toMatchObject({ id: "u-1", driverId: "d-1", customerId: 7 });
    expect(pushFake.calls.at(-1)).toBe("login:driver:d-1");
    expect(monitoringFake.currentUser).toBeUndefined();

    act(() => monitoringFake.reportReady());
    await settle();
    expect(monitoringFake.currentUser).toEqual({
      id: "u-1",
      extraInfo: { customer_type: "Driver", driver_id: "d-1", customer_id: "7" },
    });
  });

  it("sends the chosen language to the server while signed in", async () => {
    storage.set("app.language", "es");
    storeSignIn();
    await renderRootApp();
    expect(http().sent.filter((request) => request.method === "PUT").map((request) => request.url)).toEqual([
      "/driver_portal/user/update_language",
    ]);
  });
});

describe("a language switch while signed in", () => {
  /** Switches the language as the picker does, through the language provider's own setter. */
  function switchLanguage(code: string) {
    const [bridge] = screen.UNSAFE_root.findAll((node) => typeof node.props.setLanguage === "function");
    act(() => bridge!.props.setLanguage(code));
  }

  it("keeps the monitoring user, and starts push and reconciles the preferred card once per run", async () => {
    storage.set("driver.cards.preferredCard", JSON.stringify({ id: "c-1", lastFourDigits: "1111" }));
    http().setHandler(
      answerByPath({
        ...accountAnswers,
        "/driver_portal/cards": {
          data: { data: [{ id: "c-1", type: "card", attributes: { driver_id: "d-1", card_number_last_four: "4242" } }] },
        },
      }),
    );
    storeSignIn();
    await renderRootApp();
    act(() => monitoringFake.reportReady());
    await settle();
    expect(monitoringFake.currentUser?.id).toBe("u-1");

    switchLanguage("es");
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    switchLanguage("fr");
    await settle();

    expect(storage.getString("app.language")).toBe("fr");
    expect(monitoringFake.currentUser?.id).toBe("u-1");
    expect(pushFake.appIds).toHaveLength(1);
    expect(logRecords().filter((record) => record.message === "Pulling local card properties")).toHaveLength(1);
  });
});

describe("the status bar", () => {
  it.each([
    ["light", "dark-content"],
    ["dark", "light-content"],
  ])("in the %s theme has %s icons, before and after signing in", async (theme, barStyle) => {
    storage.set("app.theme", theme);
    await renderRootApp();
    expect(screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle)).toEqual([barStyle]);

    screen.unmount();
    storeSignIn();
    await renderRootApp();
    expect(screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle)).toEqual([barStyle]);
  });
});
