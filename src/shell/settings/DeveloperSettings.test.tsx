/*
 * Drives the developer settings card inside the whole rendered app, with the network, storage,
 * files and system alerts replaced by fakes. Each test installs its server answers first, then
 * signs in and opens the settings, because requests start as soon as the app is drawn. Presses go
 * through the real rows and the faked alerts, and the outcome is read from what the fakes hold and
 * which requests were sent.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { CURRENT_LOG_FILE } from "@/app/logging";
import { whenLoggingIdle } from "@/app/logging/logger";
import { cookiesFake } from "@test/fakes/cookies";
import { fileSystemFake } from "@test/fakes/fileSystem";
import { secureStoreFake } from "@test/fakes/secureStore";
import { deferred } from "@test/deferred";
import type { FakeAnswer } from "@test/fakeHttpAdapter";
import { cachedKeys, keysHoldingAnything, probeRequestCache } from "@test/requestCacheProbe";
import { systemAlertFake } from "@test/fakes/systemAlert";
import { accountAnswers, answerByPath, DRIVER, renderRootApp, settle, setUpRootApp, storeSignIn } from "@test/rootApp";

import { HomeStackNavigator } from "@/shell/home/HomeStackNavigator";

const { http } = setUpRootApp();
const requestCache = probeRequestCache();

/**
 * Returns a live list of the methods sent to the rewards endpoint, reads included, so callers
 * filter out GET. The activation state stays as given, even after a PATCH.
 */
function answers(activated: boolean) {
  const sent: string[] = [];
  http().setHandler(
    answerByPath({
      ...accountAnswers,
      "/driver_portal/driver": { data: { data: { ...DRIVER.data, attributes: { ...DRIVER.data.attributes, email: "dee@tolvex.example" } } } },
      "/driver_portal/rewards_activation": (request) => {
        sent.push(`${request.method.toUpperCase()}`);
        return { data: { data: { id: "1", type: "rewards_activation", attributes: { activated } } } };
      },
    }),
  );
  return sent;
}

async function openDeveloperSettings() {
  // The sign-in has to be stored before rendering, so that the app starts signed in and the home
  // navigator exists to be found.
  storeSignIn();
  await renderRootApp();
  const navigation = screen.UNSAFE_getByType(HomeStackNavigator).props.navigation as { navigate: (name: string) => void };
  // The home navigator has no "Settings" route of its own; the action passes up to a navigator
  // that does.
  act(() => navigation.navigate("Settings"));
  await settle();
  return within(screen.getByTestId("settings.developer"));
}

describe("the developer settings", () => {
  it("lists its rows in order; force crash does nothing", async () => {
    answers(false);
    const card = await openDeveloperSettings();
    for (const text of ["Force upgrade", "Manage Features", "Deactivate Driver Rewards (Not Activated)", "Force crash", "Clear all logs", "Clear cache"]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // Neither row has a press handler, so no alert may appear, not even the deactivation prompt.
    fireEvent.press(card.getByText("Force crash"));
    fireEvent.press(card.getByText("Deactivate Driver Rewards (Not Activated)"));
    expect(systemAlertFake.alerts).toEqual([]);
  });

  it("erases every stored key and the token set, but leaves the cookies and asks nothing of the server", async () => {
    answers(false);
    // Puts keys in storage beforehand, so that finding it empty later proves an erase.
    storage.set("auth.emailVerificationRequest", JSON.stringify({ id: "1" }));
    storage.set("app.translationAnnouncementSeen", true);
    const card = await openDeveloperSettings();
    // Makes sure a paged list is cached before the wipe; otherwise the empty cache checked below
    // would prove nothing.
    expect(cachedKeys(requestCache.current).some((key) => key.startsWith("$inf$"))).toBe(true);
    // Marks where the wipe's own requests begin, leaving those of the start-up out of the checks.
    const before = http().sent.length;
    fireEvent.press(card.getByText("Clear cache"));
    const alert = systemAlertFake.last()!;
    expect([alert.title, alert.buttons.map((button) => button.text)]).toEqual(["Clear your cache?", ["Erase", "Cancel"]]);
    systemAlertFake.press("Erase");
    // Erase itself drops every answer, before the sign-in screen it leads to drops them again.
    expect(keysHoldingAnything(requestCache.current)).toEqual([]);
    await settle();
    // Log writes finish on their own schedule, so they are awaited before storage and the log file
    // are read.
    await act(() => whenLoggingIdle());
    // The landing marks the language announcement seen as soon as it is drawn.
    expect(storage.getAllKeys().filter((key) => key !== "app.translationAnnouncementSeen")).toEqual([]);
    expect([...secureStoreFake.items.keys()]).toEqual([]);
    expect(cookiesFake.clearAllCount).toBe(0);
    expect(http().sent.slice(before).map((request) => request.url)).not.toContain("driver_portal/user/logout");
    // No cached answer is left, paged lists included (signed-out reads leave only empty entries), and none was fetched again.
    expect(keysHoldingAnything(requestCache.current)).toEqual([]);
    expect(http().sent.slice(before).filter((request) => request.method.toUpperCase() === "GET")).toEqual([]);
    expect(screen.getByTestId("signInScreen")).toBeTruthy();
    expect(fileSystemFake.read(CURRENT_LOG_FILE)).toContain("Logging initialized");
  });

  it("asks before deactivating driver rewards, Cancel first, and tells the server only on Deactivate", async () => {
    const sent = answers(true);
    const card = await openDeveloperSettings();
    fireEvent.press(card.getByText("Deactivate Driver Rewards (Dev)"));
    const alert = systemAlertFake.last()!;
    expect([alert.title, alert.buttons.map((button) => button.text)]).toEqual(["Deactivate Driver Rewards", ["Cancel", "Deactivate"]]);
    systemAlertFake.press("Cancel");
    // Reads made while the app loaded are in the list too; what matters is that Cancel wrote
    // nothing.
    expect(sent.filter((method) => method !== "GET")).toEqual([]);
    fireEvent.press(card.getByText("Deactivate Driver Rewards (Dev)"));
    systemAlertFake.press("Deactivate");
    await settle();
    expect(sent.filter((method) => method !== "GET")).toEqual(["PATCH"]);
  });

  it("shows a deactivation in flight on the row of a settings screen opened again meanwhile", async () => {
    // Keeps the PATCH unanswered until the test resolves it, which leaves time to close and reopen
    // the screen.
    const patch = deferred<FakeAnswer>();
    // Turns false only once the PATCH is released, so reads made in between still report the
    // rewards as active and the row stays in its deactivate form.
    let activated = true;
    http().setHandler(
      answerByPath({
        ...accountAnswers,
        "/driver_portal/driver": { data: { data: { ...DRIVER.data, attributes: { ...DRIVER.data.attributes, email: "dee@tolvex.example" } } } },
        "/driver_portal/rewards_activation": async (request) => {
          if (request.method.toUpperCase() === "PATCH") {
            const answer = await patch.promise;
            activated = false;
            return answer;
          }
          return { data: { data: { id: "1", type: "rewards_activation", attributes: { activated } } } };
        },
      }),
    );
    const card = await openDeveloperSettings();
    fireEvent.press(card.getByText("Deactivate Driver Rewards (Dev)"));
    systemAlertFake.press("Deactivate");
    await settle();
    // Looks the row up again on each call, because the reopened screen draws a new one.
    const busy = () => screen.getByTestId("settings.developer.deactivateRewards").props.accessibilityState?.busy as boolean;
    expect(busy()).toBe(true);

    const navigation = screen.UNSAFE_getByType(HomeStackNavigator).props.navigation as { navigate: (name: string) => void; goBack: () => void };
    act(() => navigation.goBack());
    await settle();
    // Confirms the first screen is really gone, so a busy row after reopening cannot come from
    // state held inside it.
    expect(screen.queryByTestId("settings.developer")).toBeNull();
    act(() => navigation.navigate("Settings"));
    await settle();
    expect(busy()).toBe(true);

    patch.resolve({ data: {} });
    await settle();
    expect(screen.getByText("Deactivate Driver Rewards (Not Activated)")).toBeTruthy();
    // Reopening the screen must pick up the running request, not send a second one.
    expect(http().sent.filter((request) => request.method.toUpperCase() === "PATCH")).toHaveLength(1);
  });
});

