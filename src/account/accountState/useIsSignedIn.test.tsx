import { render, renderHook } from "@testing-library/react-native";

import { createTestAccessTokenContext } from "@test/accessTokenTestContext";
import { logRecords } from "@test/logs";
import { createTestApiClient } from "@test/requestTestClient";

import { useIsSignedIn } from "./useIsSignedIn";

const signedInLines = () =>
  logRecords()
    .filter((record) => record.logger === "use-is-signed-in")
    .map((record) => `${record.level} ${record.message}`);

function Reader() {
  useIsSignedIn();
  return null;
}

describe("useIsSignedIn", () => {
  it("logs once when a component mounts signed in, and again in every user when the value changes", () => {
    const context = createTestAccessTokenContext(createTestApiClient().apiClient);
    const { TestAccessTokenProvider: Provider } = context;
    const tree = (
      <Provider>
        <Reader />
        <Reader />
      </Provider>
    );
    const { rerender } = render(tree);
    rerender(tree);
    expect(signedInLines()).toEqual(["info User is signed in: true", "info User is signed in: true"]);

    context.signOut();
    expect(signedInLines().slice(2)).toEqual(["info User is signed in: false", "info User is signed in: false"]);

    context.signIn();
    expect(signedInLines().slice(4)).toEqual(["info User is signed in: true", "info User is signed in: true"]);
  });

  it("reads false while no set is held", () => {
    const { TestAccessTokenProvider } = createTestAccessTokenContext(createTestApiClient().apiClient, null);

    const { result } = renderHook(() => useIsSignedIn(), { wrapper: TestAccessTokenProvider });

    expect(result.current).toBe(false);
    expect(signedInLines()).toEqual(["info User is signed in: false"]);
  });
});
