/*
 * Mounts a real two-screen stack and checks that the status bar follows its screen's focus.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen } from "@testing-library/react-native";
import { StatusBar, Text } from "react-native";

import { ThemedRoot } from "@test/ui";

import { FocusAwareStatusBar } from "./FocusAwareStatusBar";

const Stack = createNativeStackNavigator();

function Other() {
  return <Text>other</Text>;
}

function Front() {
  return (
    <>
      <FocusAwareStatusBar className="bg-soft-primary" barStyle="light-content" />
      <Text>front</Text>
    </>
  );
}

it("draws the status bar with its properties only while its screen has focus", async () => {
  const navigation = createNavigationContainerRef<{ Front: undefined; Other: undefined }>();
  render(
    <ThemedRoot theme="dark">
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Front" component={Front} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemedRoot>,
  );
  await screen.findByText("front");
  // `bg-soft-primary` arrives as the `backgroundColor` property, resolved for the dark theme; the
  // query throws unless exactly one status bar is drawn.
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
    barStyle: "light-content",
    backgroundColor: "#1c2436",
  });

  await act(async () => navigation.navigate("Other"));
  await screen.findByText("other");
  // The stack keeps the first screen mounted under the second, so the bar goes because its screen
  // lost focus and not because the screen was unmounted.
  expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
});
