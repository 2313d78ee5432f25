// The app's tests run against the in-memory fake; this checks what the real module asks of the library.
jest.mock("expo-secure-store", () => ({
  AFTER_FIRST_UNLOCK: 11,
  getItemAsync: jest.fn(async () => "stored"),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

/**
 * The same mocked object the module under test imports, so its recorded calls can be inspected
 * here.
 */
const SecureStore = jest.requireMock("expo-secure-store");
const { deleteSecureItem, getSecureItem, setSecureItem } = jest.requireActual("./secureStore") as typeof import("./secureStore");

it("reads, writes and deletes with the after-first-unlock accessibility", async () => {
  // 11 is the mock's `AFTER_FIRST_UNLOCK`, so a match shows the module passes the library's
  // constant through.
  const options = { keychainAccessible: 11 };

  // The mock answers "stored" for any key, so this checks that the result is passed on, not that
  // anything was kept.
  await expect(getSecureItem("appAccessToken")).resolves.toBe("stored");
  await setSecureItem("appAccessToken", "value");
  await deleteSecureItem("appAccessToken");

  expect(SecureStore.getItemAsync).toHaveBeenCalledWith("appAccessToken", options);
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith("appAccessToken", "value", options);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith("appAccessToken", options);
});
