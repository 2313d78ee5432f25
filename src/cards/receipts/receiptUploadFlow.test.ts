/*
 * Checks that closing the flow removes its own route by key and leaves the other routes alone.
 */
import { closeRouteByKey } from "./receiptUploadFlow";

/**
 * A minimal root navigator with the last key in front; `dispatch` records the action instead of
 * applying it.
 */
function navigationWith(keys: string[]) {
  const dispatch = jest.fn();
  const state = { key: "root", index: keys.length - 1, routes: keys.map((key) => ({ key, name: key })) };
  return { navigation: { getState: () => state, dispatch } as never, dispatch };
}

describe("closeRouteByKey", () => {
  it("removes only the flow's own route, wherever it stands", () => {
    const { navigation, dispatch } = navigationWith(["home", "flow-1", "settings"]);
    closeRouteByKey(navigation, "flow-1");
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0] as { target: string; payload: { routes: { key: string }[]; index: number } };
    expect(action.target).toBe("root");
    expect(action.payload.routes.map((route) => route.key)).toEqual(["home", "settings"]);
    // Two routes remain, so the front index is 2 - 1 = 1, which is settings.
    expect(action.payload.index).toBe(1);
  });

  // Neither list holds `flow-1`, so the function returns before it dispatches.
  it.each([
    ["the flow was closed already", ["home", "settings"]],
    ["the driver signed out", ["signIn"]],
  ])("moves nothing when %s", (_case, keys) => {
    const { navigation, dispatch } = navigationWith(keys);
    closeRouteByKey(navigation, "flow-1");
    expect(dispatch).not.toHaveBeenCalled();
  });
});
