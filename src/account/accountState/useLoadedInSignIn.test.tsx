import { renderHook } from "@testing-library/react-native";

import { useLoadedInSignIn } from "./useLoadedInSignIn";

type Step = [signIn: number, isFetching: boolean, loaded: boolean];

describe("useLoadedInSignIn", () => {
  it.each<[string, Step[]]>([
    [
      "a record fetched in this sign-in",
      [
        [1, false, false],
        [1, true, false],
        [1, false, true],
      ],
    ],
    [
      "a record cached from the sign-in before, until its fetch in the new one has finished",
      [
        [1, true, false],
        [1, false, true],
        [2, false, false],
        [2, true, false],
        [2, false, true],
      ],
    ],
    [
      "a record that stays loaded while it is fetched again",
      [
        [1, true, false],
        [1, false, true],
        [1, true, true],
        [1, false, true],
      ],
    ],
  ])("reports %s", (_case, steps) => {
    const [first] = steps;
    const { result, rerender } = renderHook((props: { signIn: number; isFetching: boolean }) => useLoadedInSignIn(props.signIn, props.isFetching), {
      initialProps: { signIn: first![0], isFetching: first![1] },
    });
    const seen = steps.map(([signIn, isFetching]) => {
      rerender({ signIn, isFetching });
      return result.current;
    });
    expect(seen).toEqual(steps.map((step) => step[2]));
  });
});
