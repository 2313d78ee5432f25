/*
 * Checks what components read from the customer context before, during and after the customer
 * record loads. Each test with a provider calls setup, which joins a fake API client, a token
 * context and a request cache into one wrapper around the real provider. The handler given to
 * setup decides the answers, and urls lists the requests that were sent. The cache has to enclose
 * the provider, because the provider itself reads the record through useCustomer.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { createTestAccessTokenContext, testAccessToken } from "@test/accessTokenTestContext";
import { createRequestCacheWrapper } from "@test/renderWithRequestCache";
import { createTestApiClient, type TestHandler } from "@test/requestTestClient";

import { DEFAULT_CUSTOMER, useCustomer } from "./accountRecords";
import { CustomerContextProvider, useCustomerContext } from "./CustomerContext";

/**
 * The outer data is the response body as the test client expects it; the inner one belongs to the
 * API's own envelope.
 */
const customerAnswer = (attributes: Record<string, unknown>) => ({ data: { data: { id: "3", type: "customer", attributes } } });

/**
 * Makes a new client, token context and cache per call, so no record or request count carries over
 * between tests.
 */
function setup(signedIn: boolean, handler: TestHandler) {
  const client = createTestApiClient(handler);
  const context = createTestAccessTokenContext(client.apiClient, signedIn ? testAccessToken() : null);
  const RequestCache = createRequestCacheWrapper();
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <RequestCache>
        <context.TestAccessTokenProvider>
          <CustomerContextProvider>{children}</CustomerContextProvider>
        </context.TestAccessTokenProvider>
      </RequestCache>
    );
  }
  return { ...client, wrapper };
}

describe("customer context", () => {
  it("outside a provider gives the defaults and throws nothing", () => {
    const { result } = renderHook(() => useCustomerContext());

    expect(result.current).toEqual({ company_name: "", fleet_type: null, is_onboarding: false, discount_rebates_program: false });
  });

  // The signed-out case has a handler that would give a real company name, so seeing the defaults
  // shows that no answer was used. The last case answers with success but wrong types: null, a
  // number and a string where a boolean belongs.
  it.each<[string, boolean, TestHandler]>([
    ["while signed out", false, () => customerAnswer({ company_name: "Acme Freight" })],
    ["while the first read is failing", true, () => ({ status: 500, data: { error: "boom" } })],
    ["for a record whose fields are unusable", true, () => customerAnswer({ company_name: null, fleet_type: 4, is_onboarding: "yes" })],
  ])("gives the defaults %s", async (_name, signedIn, handler) => {
    const { wrapper } = setup(signedIn, handler);
    const { result } = renderHook(() => ({ context: useCustomerContext(), read: useCustomer() }), { wrapper });

    // The defaults also show while a read is under way, so the test waits for the first load to
    // end before it compares.
    await waitFor(() => expect(result.current.read.isLoadingInitialData).toBe(false));
    expect(result.current.context).toMatchObject(DEFAULT_CUSTOMER);
  });

  it("gives the loaded record", async () => {
    const { wrapper } = setup(true, () =>
      customerAnswer({ company_name: "Acme Freight", fleet_type: "mixed", is_onboarding: true, discount_rebates_program: true }),
    );
    const { result } = renderHook(() => useCustomerContext(), { wrapper });

    await waitFor(() => expect(result.current.company_name).toBe("Acme Freight"));
    expect(result.current).toMatchObject({ fleet_type: "mixed", is_onboarding: true, discount_rebates_program: true });
  });

  it("follows a refresh through useCustomer in every reader, over one shared read", async () => {
    // The handler reads this variable on each request, so changing it later changes the next
    // answer.
    let name = "Acme Freight";
    const { wrapper, urls } = setup(true, () => customerAnswer({ company_name: name }));
    function CompanyName() {
      return <Text>{useCustomerContext().company_name}</Text>;
    }
    // Starts as a no-op for the type's sake; Refresher replaces it with the real function when it
    // renders.
    let refresh: () => void = () => undefined;
    function Refresher() {
      refresh = useCustomer().refresh;
      return null;
    }
    render(
      <>
        <CompanyName />
        <CompanyName />
        <Refresher />
      </>,
      { wrapper },
    );
    expect(await screen.findAllByText("Acme Freight")).toHaveLength(2);

    name = "Acme Freight West";
    act(() => refresh());

    expect(await screen.findAllByText("Acme Freight West")).toHaveLength(2);
    // One request is the first load, shared by the provider and Refresher, and the other is the
    // refresh. A third would mean that the readers no longer share one read.
    expect(urls()).toEqual(["/driver_portal/driver/customer", "/driver_portal/driver/customer"]);
  });
});
