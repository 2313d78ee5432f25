/*
 * Runs the fetchers against a test API client that records requests and answers from a handler, so
 * both ends can be checked: what is sent for a key, and what is made of the answer. The last test
 * passes keys through SWR instead, where the equality of keys decides how many requests go out.
 */
import { waitFor } from "@testing-library/react-native";
import useSWR from "swr";

import { renderHookWithRequestCache } from "@test/renderWithRequestCache";
import { createTestApiClient } from "@test/requestTestClient";

import { type FetcherKey, type FetcherOptions, getFetcher, normalizeFetcherKey, postFetcher } from "./fetchers";

const vehicleBody = { data: { id: "7", type: "vehicle", attributes: { name: "Truck 7" } }, meta: { count: 1 } };

describe("normalizeFetcherKey", () => {
  it.each([
    ["/driver_portal/products", { url: "/driver_portal/products" }],
    [{ url: "/a", params: { b: 1 } }, { url: "/a", params: { b: 1 } }],
    [{ url: "/a", requestedAt: 5 }, { url: "/a", requestedAt: 5 }],
  ])("reads %j as %j", (key, expected) => {
    // The `requestedAt` row shows that a record key keeps its extra fields here; the fetchers
    // leave them out later by reading only `url` and `params`.
    expect(normalizeFetcherKey(key as FetcherKey)).toEqual(expected);
  });
});

describe("getFetcher and postFetcher", () => {
  it("GETs the url with params as the encoded query, ignoring fields that only make the key distinct", async () => {
    const { apiClient, requests } = createTestApiClient(() => ({ data: vehicleBody }));
    const key = { url: "/driver_portal/locations", params: { query: "Main St & 5th" }, requestedAt: 1 };

    await expect(getFetcher(key, apiClient)).resolves.toEqual(vehicleBody);

    expect(requests).toEqual([
      { method: "GET", url: "/driver_portal/locations", params: { query: "Main St & 5th" }, body: undefined },
    ]);
    // The recorded params are still plain text, so the encoding is checked by building the address
    // from them: "&" has to become %26, or "5th" would start a second parameter.
    expect(apiClient.getUri({ url: requests[0]?.url, params: requests[0]?.params })).toBe(
      "http://api.test/driver_portal/locations?query=Main+St+%26+5th",
    );
  });

  // postFetcher spreads the params into a new object, and spreading undefined gives {}, so keys
  // without params still send a body.
  it.each([
    ["a key with params", { url: "/driver_portal/driver_reward/redeem_reward", params: { amount: "5" } }, { amount: "5" }],
    ["a key without params", { url: "driver_portal/user/logout" }, {}],
    ["a text key", "driver_portal/user/logout", {}],
  ])("POSTs a JSON copy of the params for %s", async (_case, key, body) => {
    const { apiClient, requests } = createTestApiClient(() => ({ data: { ok: true } }));

    await expect(postFetcher(key, apiClient)).resolves.toEqual({ ok: true });

    expect(requests[0]).toMatchObject({ method: "POST", body });
  });

  // The rows follow the choices in resultOf: no option, the extractor alone, then both together,
  // where `deserializeResponse` is tested first and the extractor never runs.
  it.each<[string, FetcherOptions | undefined, unknown]>([
    ["the body unchanged", undefined, vehicleBody],
    ["what the extractor gives", { dataExtractor: (body: unknown) => (body as typeof vehicleBody).meta }, { count: 1 }],
    [
      "the deserialised document, even with an extractor",
      { deserializeResponse: true, dataExtractor: () => "not used" },
      { data: { id: "7", type: "vehicle", name: "Truck 7" }, meta: { count: 1 } },
    ],
  ])("gives %s", async (_case, options, expected) => {
    const { apiClient } = createTestApiClient(() => ({ data: vehicleBody }));

    await expect(getFetcher("/driver_portal/vehicles/7", apiClient, options)).resolves.toEqual(expected);
    await expect(postFetcher("/driver_portal/vehicles/7", apiClient, options)).resolves.toEqual(expected);
  });

  it("rejects with the API client's failure unchanged", async () => {
    const { apiClient } = createTestApiClient(() => ({ status: 422, data: { errors: ["Odometer required"] } }));

    // The catch turns the rejection into a value to inspect. Had the call resolved, `failure`
    // would be the answer's body, which has no `response`, and the match below would fail.
    const failure = await getFetcher("/driver_portal/card_unlock_requests", apiClient).catch((error: unknown) => error);

    expect(failure).toMatchObject({ response: { status: 422, data: { errors: ["Odometer required"] } } });
  });
});

describe("fetcher keys in the request cache", () => {
  it("shares one entry between record keys with equal url and params in any field order, not with a text key", async () => {
    const { apiClient, urls } = createTestApiClient(() => ({ data: vehicleBody }));
    // The first two keys differ only in field order, at both levels; the third is the same address
    // as plain text.
    const keys: (FetcherKey | string)[] = [
      { url: "/driver_portal/fuel_listings", params: { lat: 1, lng: 2 } },
      { params: { lng: 2, lat: 1 }, url: "/driver_portal/fuel_listings" },
      "/driver_portal/fuel_listings",
    ];

    const { result } = renderHookWithRequestCache(() =>
      keys.map((key) => useSWR(key, (k: FetcherKey | string) => getFetcher(k, apiClient))),
    );

    // All three reads must get data, including the one that shares another's request.
    await waitFor(() => expect(result.current.every((read) => read.data !== undefined)).toBe(true));
    // Three reads make two requests: one for both record keys, one for the text key.
    expect(urls()).toEqual(["/driver_portal/fuel_listings", "/driver_portal/fuel_listings"]);
  });
});
