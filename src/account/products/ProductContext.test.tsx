/*
 * Tests which products count as enabled and how ProductContextProvider moves between signed out,
 * loading and loaded. The first part feeds raw answers to enabledProducts. The second renders the
 * provider in an account tree with a fake server and reads the context and useProducts side by
 * side. Answers held back with deferred let a test look at the state while the request is still
 * running, and the stored copy is seeded or read directly in storage.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { prefStoreRegistry, storage } from "@/account/stores";
import { renderAccountHook, type Answers } from "@test/accountTree";
import { deferred, type TestAnswer } from "@test/requestTestClient";

import { enabledProducts } from "./products";
import { ProductContextProvider, useProductContext, useProducts } from "./index";

const PRODUCTS = "/driver_portal/products";
const STORED_COPY = "products.cachedApiResponse";

function renderProducts(answers: Answers, { signedIn = true }: { signedIn?: boolean } = {}) {
  // useProducts answers in the order of its arguments, so [true, false, true] means that
  // receipt_capture and driver_app_tab_fuel are on and treasury is off.
  return renderAccountHook(
    () => ({ context: useProductContext(), asked: useProducts("receipt_capture", "treasury", "driver_app_tab_fuel") }),
    { answers, providers: [ProductContextProvider], ...(signedIn ? {} : { accessToken: null }) },
  );
}

describe("enabledProducts", () => {
  // No answer yields undefined, while an answer without a usable list yields an empty set of
  // products. The difference matters because the first means not known yet and the second means
  // none enabled.
  it.each([
    ["no answer", undefined, undefined],
    ["a list of names", { data: ["treasury", "receipt_capture"] }, ["treasury", "receipt_capture"]],
    ["no data", {}, []],
    ["data that is not a list", { data: "treasury" }, []],
    ["members that are not texts", { data: ["treasury", 3, null, { name: "x" }] }, ["treasury"]],
  ])("%s", (_case, response, expected) => {
    const enabled = enabledProducts(response);
    // Spreading undefined would throw, so that case is passed through as it is.
    expect(enabled === undefined ? undefined : [...enabled]).toEqual(expected);
  });
});

describe("ProductContextProvider", () => {
  it("while signed out: every product off, not loading, nothing requested", async () => {
    // The server would turn treasury on if asked, so a request made while signed out would show in
    // the products as well as in the paths.
    const { result, requestedPaths } = renderProducts({ [PRODUCTS]: { data: { data: ["treasury"] } } }, { signedIn: false });
    await act(async () => {});
    expect(result.current.asked).toEqual([false, false, false]);
    expect(result.current.context.isLoadingProducts).toBe(false);
    expect(requestedPaths()).toEqual([]);
  });

  it("at a first sign-in is loading with every product off, then follows the answer and stores it as received", async () => {
    const answer = deferred<TestAnswer>();
    const { result } = renderProducts({ [PRODUCTS]: () => answer.promise });
    expect(result.current.context.isLoadingProducts).toBe(true);
    expect(result.current.asked).toEqual([false, false, false]);

    await act(async () => answer.resolve({ data: { data: ["driver_app_tab_fuel", "receipt_capture"], extra: 1 } }));
    await waitFor(() => expect(result.current.asked).toEqual([true, false, true]));
    expect(result.current.context.isLoadingProducts).toBe(false);
    // The extra field is kept, so what is stored is the whole answer and not the filtered product
    // names.
    expect(JSON.parse(storage.getString(STORED_COPY) ?? "null")).toEqual({ data: ["driver_app_tab_fuel", "receipt_capture"], extra: 1 });
  });

  it("answers from the stored copy, which counts as loaded, while the request runs", async () => {
    // Has to be written before rendering, as the checks right after the render do not wait for
    // anything.
    storage.set(STORED_COPY, JSON.stringify({ data: ["treasury"] }));
    const answer = deferred<TestAnswer>();
    const { result } = renderProducts({ [PRODUCTS]: () => answer.promise });
    expect(result.current.context.isLoadingProducts).toBe(false);
    expect(result.current.asked).toEqual([false, true, false]);

    await act(async () => answer.resolve({ data: { data: ["receipt_capture"] } }));
    // The new answer replaces the copy rather than adding to it: treasury goes off as
    // receipt_capture comes on.
    await waitFor(() => expect(result.current.asked).toEqual([true, false, false]));
  });

  it("after a failed request keeps the stored copy, or every product off without one", async () => {
    const withoutCopy = renderProducts({ [PRODUCTS]: { status: 500, data: {} } });
    // A failure ends the loading state too; otherwise a driver without a stored copy would be left
    // loading.
    await waitFor(() => expect(withoutCopy.result.current.context.isLoadingProducts).toBe(false));
    expect(withoutCopy.result.current.asked).toEqual([false, false, false]);
    withoutCopy.unmount();

    storage.set(STORED_COPY, JSON.stringify({ data: ["receipt_capture"] }));
    const withCopy = renderProducts({ [PRODUCTS]: { status: 500, data: {} } });
    // With a copy the loading flag is false from the start, so it cannot tell when the request has
    // been made. The test waits for the recorded request instead.
    await waitFor(() => expect(withCopy.server.requests).toHaveLength(1));
    await act(async () => {});
    expect(withCopy.result.current.asked).toEqual([true, false, false]);
  });

  it("turns every product off at sign-out", async () => {
    const { result, signOut } = renderProducts({ [PRODUCTS]: { data: { data: ["treasury"] } } });
    await waitFor(() => expect(result.current.asked).toEqual([false, true, false]));
    signOut();
    // Checked without waiting: the products go off with the sign-out itself, not after a further
    // request.
    expect(result.current.asked).toEqual([false, false, false]);
    expect(result.current.context.isLoadingProducts).toBe(false);
  });

  it("starts the next account from its own answer, not the previous account's", async () => {
    let answer: Promise<TestAnswer> = Promise.resolve({ data: { data: ["treasury"] } });
    const { result, signOut, signIn } = renderProducts({ [PRODUCTS]: () => answer });
    await waitFor(() => expect(result.current.asked).toEqual([false, true, false]));
    signOut();
    // Resets the preferences that last as long as the sign-in. A stored copy counts as loaded, so
    // one left behind would give the next account the previous products and no loading state.
    act(() => prefStoreRegistry.resetKeys({ withLifetime: "auth_session" }));

    // Held back so that the state between the sign-in and the second account's answer can be
    // checked.
    const next = deferred<TestAnswer>();
    answer = next.promise;
    signIn();
    expect(result.current.context.isLoadingProducts).toBe(true);
    expect(result.current.asked).toEqual([false, false, false]);
    await act(async () => next.resolve({ data: { data: ["receipt_capture"] } }));
    await waitFor(() => expect(result.current.asked).toEqual([true, false, false]));
  });

  it("outside a provider gives the default: every product off, loading", () => {
    // Rendered without any provider, so the context's default applies. It reports loading, unlike
    // the provider while signed out, which reports that it is not.
    const { result } = renderHook(() => ({ context: useProductContext(), asked: useProducts("treasury") }));
    expect(result.current.asked).toEqual([false]);
    expect(result.current.context.isLoadingProducts).toBe(true);
  });
});
