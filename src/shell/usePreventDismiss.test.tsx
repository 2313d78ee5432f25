/*
 * Exercises the hook inside a real native stack of four screens, of which only Guarded calls it. A
 * test renders the stack, walks to a screen, then either emits the hardware back event and reads
 * the current route and the faked alerts, or looks at the header's props. The mode travels through
 * a module variable, because the navigator creates Guarded itself and passes it no such prop, so
 * it has to be set before rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Text } from "react-native";

import { systemAlertFake } from "@test/fakes/systemAlert";

import { usePreventDismiss } from "./usePreventDismiss";

type Routes = { First: undefined; Second: undefined; Guarded: undefined; Above: undefined };

const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
const onPreventDismiss = jest.fn();
let mode = "prevent";

function Plain({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function Guarded() {
  usePreventDismiss(mode, onPreventDismiss);
  return <Text>Guarded</Text>;
}

/**
 * First is the initial route, so the path is stacked on top of it: ["Second", "Guarded"] gives
 * First, Second, Guarded. The empty async acts let pending effects and updates settle before the
 * next step.
 */
async function renderAt(path: (keyof Routes)[], guardMode: string) {
  mode = guardMode;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: "none" }}>
        <Stack.Screen name="First" component={Plain} />
        <Stack.Screen name="Second" component={Plain} />
        <Stack.Screen name="Guarded" component={Guarded} />
        <Stack.Screen name="Above" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  for (const name of path) {
    act(() => navigation.navigate(name));
    await act(async () => {});
  }
}

const current = () => navigation.getCurrentRoute()?.name;

/**
 * React Native's Android BackHandler listens for this device event, so registered listeners run as
 * they would for a real key press, the latest registered first.
 */
async function pressBack() {
  act(() => DeviceEventEmitter.emit("hardwareBackPress"));
  await act(async () => {});
}


describe("the hardware back button", () => {
  // "dismiss" and an unknown mode both end on Second, but by different routes: in the first the
  // hook's listener calls goBack, in the second it registers none and the navigator handles the
  // press.
  it.each([
    ["dismiss", "Second", 0],
    ["prompt", "Guarded", 1],
    ["prevent", "Guarded", 0],
    ["some other mode", "Second", 0],
  ])("in %s mode leaves the user on %s, with %i alerts", async (guardMode, after, alerts) => {
    await renderAt(["Second", "Guarded"], guardMode);
    await pressBack();
    expect(current()).toBe(after);
    expect(systemAlertFake.alerts).toHaveLength(alerts);
  });

  it("offers to discard, going back one screen, or to keep editing", async () => {
    await renderAt(["Second", "Guarded"], "prompt");
    await pressBack();
    const shown = systemAlertFake.last()!;
    expect([shown.title, shown.message]).toEqual([
      "Discard changes?",
      "You have unsaved changes. Are you sure you want to discard them?",
    ]);
    expect(shown.buttons.map(({ text, style }) => [text, style])).toEqual([
      ["Discard", "destructive"],
      ["Keep Editing", "default"],
    ]);
    expect(shown.options?.cancelable).toBe(true);

    systemAlertFake.press("Keep Editing");
    expect(onPreventDismiss).toHaveBeenCalledTimes(1);
    expect(current()).toBe("Guarded");

    // The first alert has been answered, so a new press is needed to get another one.
    await pressBack();
    systemAlertFake.press("Discard");
    await act(async () => {});
    expect(current()).toBe("Second");
  });

  it("is left to the screens above the guarded one, and to the navigator once it has gone", async () => {
    // Guarded lost focus when Above opened and its listener was removed, so this press simply pops
    // Above.
    await renderAt(["Second", "Guarded", "Above"], "prevent");
    await pressBack();
    expect(current()).toBe("Guarded");

    // "prevent" swallows back presses only; a goBack from code still leaves Guarded. The press
    // after it then goes from Second to First.
    act(() => navigation.goBack());
    await act(async () => {});
    await pressBack();
    expect(current()).toBe("First");
  });
});

// On Android the native stack has no swipe-back gesture, so only the header is seen here.
describe("the header back button", () => {
  it.each(["dismiss", "prompt", "prevent"])("is hidden in %s mode", async (guardMode) => {
    await renderAt(["Guarded"], guardMode);
    // The hook's headerBackVisible: false reaches the native header as hideBackButton, which is
    // found here through the header's title.
    expect(screen.UNSAFE_getByProps({ title: "Guarded" }).props.hideBackButton).toBe(true);
  });

  it("is the navigator's own in any other mode", async () => {
    await renderAt(["Guarded"], "other");
    expect(screen.UNSAFE_getByProps({ title: "Guarded" }).props.hideBackButton).toBe(false);
  });
});
