import { act } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { renderAccountHook } from "@test/accountTree";
import { testAccessToken } from "@test/accessTokenTestContext";
import { cookiesFake } from "@test/fakes/cookies";
import { identityFake } from "@test/fakes/identity";
import { systemAlertFake } from "@test/fakes/systemAlert";
import { logRecords } from "@test/logs";

import { SIGN_OUT_STEP_TIMEOUT_MS, useLogout } from "./useLogout";

function setUp({ refresh = "refresh-1" as string | null, logout = { status: 200, data: {} } as object | (() => Promise<never>) } = {}) {
  const steps: string[] = [];
  const tree = renderAccountHook(() => useLogout(), {
    accessToken: testAccessToken({ refresh: refresh ?? undefined }),
    answers: {
      "driver_portal/user/logout": () => {
        steps.push("logout");
        return typeof logout === "function" ? logout() : logout;
      },
    },
  });
  identityFake.handlers.revokeRefreshToken = async (tenant) => void steps.push(`revoke ${tenant.domain}`);
  return { ...tree, steps };
}

const flush = () => act(async () => undefined);

beforeEach(() => {
  storage.set("driver.cards.preferredCard", JSON.stringify({ id: "1" }));
  storage.set("app.translationAnnouncementSeen", true);
});

describe("sign-out", () => {
  it("tells the server, revokes at the legacy tenant then the passwordless one, and leaves nothing of the account", async () => {
    const { result, steps, server } = setUp();
    await act(() => result.current.clearSession());
    expect(steps).toEqual(["logout", "revoke localhost:8789", "revoke localhost:8790"]);
    expect(server.urls()).toEqual(["driver_portal/user/logout"]);
    expect(identityFake.callsOf("revokeRefreshToken").map((call) => call.argument)).toEqual(["refresh-1", "refresh-1"]);
    expect(storage.getString("driver.cards.preferredCard")).toBeUndefined();
    // Kept: a "forever" key.
    expect(storage.getBoolean("app.translationAnnouncementSeen")).toBe(true);
    expect(cookiesFake.clearAllCount).toBe(1);
    expect(result.current.isLoggingOut).toBe(false);
  });

  it("revokes nothing without a refresh token", async () => {
    const { result, steps } = setUp({ refresh: null });
    await act(() => result.current.clearSession());
    expect(steps).toEqual(["logout"]);
  });

  it("joins a sign-out that is running: one logout, one revocation pair", async () => {
    const { result, steps } = setUp();
    await act(() => Promise.all([result.current.clearSession(), result.current.clearSession()]));
    expect(steps).toEqual(["logout", "revoke localhost:8789", "revoke localhost:8790"]);
  });

  it.each([
    { name: "a refused logout", failing: "logout" },
    { name: "a refused revocation", failing: "revoke" },
  ])("ends signed out after $name, logging the summary only", async ({ failing }) => {
    const { result, steps } = setUp({ logout: failing === "logout" ? { status: 500, data: { error: "token abc123 bad" } } : { status: 200, data: {} } });
    if (failing === "revoke") {
      identityFake.handlers.revokeRefreshToken = async () => {
        steps.push("revoke");
        throw new Error("tenant down");
      };
    }
    await act(() => result.current.clearSession());
    expect(steps.length).toBeGreaterThan(0);
    expect(cookiesFake.clearAllCount).toBe(1);
    expect(storage.getString("driver.cards.preferredCard")).toBeUndefined();
    expect(result.current.isLoggingOut).toBe(false);
    expect(logRecords().some((record) => record.logger === "use-logout" && record.level === "error")).toBe(true);
  });

  it("does not wait for a server that never answers", async () => {
    jest.useFakeTimers();
    try {
      const { result, steps } = setUp({ logout: () => new Promise<never>(() => undefined) });
      identityFake.handlers.revokeRefreshToken = () => new Promise<never>(() => undefined);
      let done = false;
      act(() => {
        void result.current.clearSession().then(() => (done = true));
      });
      expect(result.current.isLoggingOut).toBe(true);
      for (let step = 0; step < 3; step += 1) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_TIMEOUT_MS);
        });
      }
      await flush();
      expect(done).toBe(true);
      expect(steps).toEqual(["logout"]);
      expect(result.current.isLoggingOut).toBe(false);
      expect(cookiesFake.clearAllCount).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the sign-out alert", () => {
  it("signs out on confirmation, after onLogout", async () => {
    const { result, steps } = setUp();
    const onLogout = jest.fn(() => steps.push("onLogout"));
    act(() => result.current.showLogoutAlert({ onLogout }));
    const alert = systemAlertFake.last()!;
    expect([alert.title, alert.message, alert.buttons.map((button) => button.text)]).toEqual([
      "Sign Out",
      "Are you sure you want to sign out?",
      ["Sign Out", "Cancel"],
    ]);
    expect(alert.buttons[0]?.style).toBe("destructive");
    systemAlertFake.press("Sign Out");
    await flush();
    await flush();
    expect(steps[0]).toBe("onLogout");
    expect(steps).toContain("logout");
  });

  it.each(["Cancel", "outside"])("signs nothing out on %s", async (how) => {
    const { result, steps } = setUp();
    const onDismiss = jest.fn();
    act(() => result.current.showLogoutAlert({ onDismiss }));
    if (how === "Cancel") systemAlertFake.press("Cancel");
    else systemAlertFake.dismiss();
    await flush();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(steps).toEqual([]);
  });
});
