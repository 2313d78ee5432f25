/*
 * Tests the hooks that read the driver, user and customer records, and the parser behind the
 * customer one. The hooks run against a fake API client that answers by URL, and the token context
 * decides whether they may send anything. Tests sign in or out through the helpers that setup
 * returns, then compare the hook results with the list of requested URLs. The parser is tested on
 * its own, without React.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { AccessToken } from "@/account/auth";
import { createTestAccessTokenContext, testAccessToken } from "@test/accessTokenTestContext";
import { createRequestCacheWrapper } from "@test/renderWithRequestCache";
import { createTestApiClient, type TestHandler } from "@test/requestTestClient";

import { CUSTOMER_ENDPOINT, DRIVER_ENDPOINT, USER_ENDPOINT, parseCustomer, useCustomer, useDriver, useUser } from "./accountRecords";

/**
 * The record's fields sit under attributes here, while the hooks return them level with id and
 * type. The tests below rely on that difference.
 */
const ANSWERS: Record<string, unknown> = {
  [DRIVER_ENDPOINT]: { data: { id: "7", type: "Driver", attributes: { customer_id: 3, email: "driver@fleet.test" } } },
  [USER_ENDPOINT]: { data: { id: "9", type: "user", attributes: { email: "driver@fleet.test" } } },
  [CUSTOMER_ENDPOINT]: { data: { id: "3", type: "customer", attributes: { company_name: "Acme Freight", fleet_type: "heavy" } } },
};

const answerByUrl: TestHandler = (request) => ({ data: ANSWERS[request.url] });

/**
 * A null token starts the test signed out. The token helpers are returned next to the client's, so
 * a test can change the sign-in state while its hook stays mounted.
 */
function setup(initial: AccessToken | null, handler: TestHandler = answerByUrl) {
  const client = createTestApiClient(handler);
  const context = createTestAccessTokenContext(client.apiClient, initial);
  const RequestCache = createRequestCacheWrapper();
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <RequestCache>
        <context.TestAccessTokenProvider>{children}</context.TestAccessTokenProvider>
      </RequestCache>
    );
  }
  return { ...client, ...context, wrapper };
}

/**
 * Passes skip as false where the hook takes it, so a missing request while signed out is due to
 * the missing token alone.
 */
const useAll = () => ({ driver: useDriver({ skip: false }), user: useUser({ skip: false }), customer: useCustomer() });

describe("account records", () => {
  it("while signed out send no request, whatever skip says, and report neither data nor loading", async () => {
    const { wrapper, urls } = setup(null);
    const { result } = renderHook(useAll, { wrapper });
    // Lets pending effects and promises run first; otherwise the empty request list could just
    // mean that nothing had started yet.
    await act(async () => {});

    expect(urls()).toEqual([]);
    for (const read of Object.values(result.current)) {
      expect(read).toMatchObject({ data: undefined, isLoadingInitialData: false, isRefreshing: false });
    }
  });

  it("while signed in read each record at its endpoint, even when the caller asks to skip", async () => {
    const { wrapper, urls } = setup(testAccessToken());
    // Mounts a second driver read that asks to skip, beside the one that does not.
    const { result } = renderHook(() => ({ ...useAll(), skipped: useDriver({ skip: true }) }), { wrapper });

    await waitFor(() => expect(result.current.customer.data).toBeDefined());
    expect(result.current.driver.data).toEqual({ id: "7", type: "Driver", customer_id: 3, email: "driver@fleet.test" });
    expect(result.current.skipped.data).toEqual(result.current.driver.data);
    expect(result.current.user.data).toEqual({ id: "9", type: "user", email: "driver@fleet.test" });
    // Four hooks make three requests, since both driver reads share one. Both lists are sorted
    // because the order of sending is not part of the rule.
    expect(urls().sort()).toEqual([CUSTOMER_ENDPOINT, DRIVER_ENDPOINT, USER_ENDPOINT].sort());
  });

  it("start reading at sign-in and report no data again after sign-out", async () => {
    const { wrapper, urls, signIn, signOut } = setup(null);
    const { result } = renderHook(() => useDriver(), { wrapper });

    signIn();
    await waitFor(() => expect(result.current.data?.id).toBe("7"));
    expect(urls()).toEqual([DRIVER_ENDPOINT]);

    signOut();
    // Checked without waiting: the old driver must be gone as soon as sign-out returns, even
    // though the cache may have held it. The next check shows that signing out sends no further
    // request.
    expect(result.current.data).toBeUndefined();
    expect(urls()).toEqual([DRIVER_ENDPOINT]);
  });

  it("drop an answer that holds no record with an id", async () => {
    // The driver endpoint answers with a list where a record belongs, and the user endpoint with a
    // record whose id is unusable. Both are successful responses, so it is the parsing that has to
    // reject them.
    const { wrapper } = setup(testAccessToken(), (request) => ({
      data: request.url === DRIVER_ENDPOINT ? { data: [] } : { data: { id: "", type: "user" } },
    }));
    const { result } = renderHook(() => ({ driver: useDriver(), user: useUser() }), { wrapper });

    // Data is undefined during loading as well, so both reads must finish before its absence
    // proves anything.
    await waitFor(() => expect(result.current.user.isLoadingInitialData).toBe(false));
    await waitFor(() => expect(result.current.driver.isLoadingInitialData).toBe(false));
    expect(result.current.driver.data).toBeUndefined();
    expect(result.current.user.data).toBeUndefined();
  });
});

describe("parseCustomer", () => {
  it("keeps only the fields it reads, so a __proto__ member gives the record no prototype", () => {
    // JSON.parse makes __proto__ an ordinary own member, whereas an object literal would set the
    // prototype. Copying such a member by plain assignment would give the copy that prototype, and
    // fleet_type would then read as heavy instead of null.
    const customer = parseCustomer(JSON.parse('{"id":"3","company_name":"Acme Freight","__proto__":{"fleet_type":"heavy"}}'));
    expect(Object.getPrototypeOf(customer)).toBe(Object.prototype);
    expect(customer).toEqual({ company_name: "Acme Freight", fleet_type: null, is_onboarding: false, discount_rebates_program: false });
  });
});
