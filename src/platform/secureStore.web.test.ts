// The web build's secure store, in the tab's session storage.
import * as webSecureStore from "./secureStore.web";

// The web module offers what the native one does.
const store: typeof import("./secureStore") = webSecureStore;

/**
 * Backs the fake session storage and lets the test see the raw keys.
 */
const items = new Map<string, string>();

beforeAll(() => {
  // Installing it here is early enough because the module looks up `sessionStorage` at each call,
  // not on import. It must be configurable, or the `delete` in `afterAll` would fail.
  Object.defineProperty(global, "sessionStorage", {
    configurable: true,
    value: {
      // A Map gives undefined for a missing key, while Storage gives null.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    },
  });
});

afterAll(() => {
  delete (global as { sessionStorage?: unknown }).sessionStorage;
});

it("reads, writes and deletes under its own prefix", async () => {
  await expect(store.getSecureItem("appAccessToken")).resolves.toBeNull();
  await store.setSecureItem("appAccessToken", "token");
  await expect(store.getSecureItem("appAccessToken")).resolves.toBe("token");
  // Reads past the store: "appAccessToken" must be held as "secureStore.appAccessToken".
  expect([...items.keys()]).toEqual(["secureStore.appAccessToken"]);
  await store.deleteSecureItem("appAccessToken");
  await expect(store.getSecureItem("appAccessToken")).resolves.toBeNull();
});
