// Draws the whole app, `RootApp`, over the platform fakes: the process's one API client answers
// through a fake adapter by path, the stored sign-in is put in the secure-store fake, and time runs
// on fake timers (the client's version check never reaches its one-second mark unless a test
// advances the clock that far).
import { act, render } from "@testing-library/react-native";

import type { ApiClient } from "@/account/api";
import type { AccessToken } from "@/account/auth";
import { storage } from "@/account/stores";
import { RootApp } from "@/app/RootApp";
import { forgetNavigationState } from "@/shell/navigationMemory";
import { type FakeAnswer, type FakeHttpAdapter, type SentRequest } from "@test/fakeHttpAdapter";
import { setUpSharedApiClient } from "@test/sharedApiClient";
import { notificationPermissionFake } from "@test/fakes/permissions";
import { secureStoreFake } from "@test/fakes/secureStore";
import { makeJwt } from "@test/fakes/identity";
// The app is in the foreground: permission reads and cache revalidation follow `appStateFake`.
import "@test/fakes/appState";

export const NOW = new Date("2026-03-02T15:00:00Z");

export const DRIVER = { data: { id: "d-1", type: "Driver", attributes: { customer_id: 7, email: "dee@fleet.example" } } };
export const USER = { data: { id: "u-1", type: "User", attributes: { email: "dee@fleet.example" } } };

export type Answer = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

/** Answers by path without the query; anything else gets an empty list. */
export function answerByPath(answers: Record<string, Answer>) {
  return (request: SentRequest): FakeAnswer | Promise<FakeAnswer> => {
    const answer = answers[request.url.split("?")[0] ?? ""];
    if (answer === undefined) return { data: { data: [] } };
    return typeof answer === "function" ? answer(request) : answer;
  };
}

export const accountAnswers: Record<string, Answer> = {
  "/driver_portal/driver": { data: DRIVER },
  "/driver_portal/user": { data: USER },
  "/driver_portal/products": { data: { data: ["driver_app_tab_home", "driver_app_tab_fuel", "driver_app_tab_card"] } },
};

export function signedInToken(accountType: AccessToken["accountType"] = "Driver"): AccessToken {
  return {
    token: makeJwt({ iss: "https://localhost:8790/", sub: "dee" }),
    refresh: "refresh-dee",
    expirationDate: new Date(NOW.getTime() + 3600 * 1000),
    accountType,
  };
}

/** Leaves a sign-in in the secure store as an earlier run would have. */
export function storeSignIn(accessToken: AccessToken = signedInToken()): void {
  secureStoreFake.items.set("appAccessToken", accessToken.token);
  if (accessToken.refresh) secureStoreFake.items.set("appAccessToken.Refresh", accessToken.refresh);
  secureStoreFake.items.set("appAccessToken.ExpiresAt", String(accessToken.expirationDate.getTime() / 1000));
  secureStoreFake.items.set("accountType", accessToken.accountType);
  storage.set("global.firstSignInTime", NOW.getTime() / 1000 - 86400);
}

/**
 * Call in `beforeAll`: the shared client meets the fake adapter. Each `beforeEach` then gets fake
 * timers, a cold-start navigation memory, no pending onboarding steps and answers for the records.
 */
export function setUpRootApp(): { http: () => FakeHttpAdapter; client: () => ApiClient } {
  const shared = setUpSharedApiClient(NOW);
  beforeEach(() => {
    forgetNavigationState();
    shared.http().setHandler(answerByPath(accountAnswers));
    // Nothing to ask at onboarding unless a test says so.
    notificationPermissionFake.answer = "granted";
  });
  return shared;
}

/** Lets pending promises, fake-adapter answers and the draws they cause run. */
export async function settle(turns = 30): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

export async function renderRootApp() {
  const rendered = render(<RootApp />);
  await settle();
  return rendered;
}

/** The request paths sent so far, queries left off. */
export function sentPaths(adapter: FakeHttpAdapter): string[] {
  return adapter.sent.map((request) => request.url.split("?")[0] ?? "");
}
