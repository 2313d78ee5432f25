/*
 * Hosts the two steps of choosing a card in a nested stack and gives them, through context, one
 * function that closes the whole modal. That function works on the parent navigator, where the
 * modal is a single route, so a step can end the flow without knowing how deep it is. Each change
 * of the focused route is passed on to the focus log.
 */
import { CommonActions, useNavigation, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useCallback } from "react";

import type { CardSelectStackParamList } from "@/cards/routes";

import { StackFocusLog, useCardStackScreenOptions } from "../cardStacks";
import { CardExternalInputScreen } from "./CardExternalInputScreen";
import { CardLastFourInputScreen } from "./CardLastFourInputScreen";
import { CloseCardSelectContext } from "./closeCardSelect";

const Stack = createNativeStackNavigator<CardSelectStackParamList>();

/** The card selection modal: the last four digits, then the card ID when several cards share them. */
export function CardSelectStackNavigator() {
  const screenOptions = useCardStackScreenOptions();
  const navigation = useNavigation();
  // This is the key of the modal's own route in the parent, not of a step inside it; closeFlow
  // finds the route by it.
  const { key: flowKey } = useRoute();

  // A back action could also close the screen beneath when the modal is already on its way out.
  const closeFlow = useCallback(() => {
    const state = navigation.getState();
    // Once the route has gone, a repeated call ends here and leaves the parent's state alone.
    if (!state?.routes.some((route) => route.key === flowKey)) return;
    navigation.dispatch((current) => {
      // Only the modal's route is dropped and the last remaining one gets the focus: ["Below",
      // "Driver.SelectCard"] becomes ["Below"] with index 0.
      const routes = current.routes.filter((route) => route.key !== flowKey);
      return CommonActions.reset({ ...current, routes, index: Math.max(0, routes.length - 1) } as Parameters<
        typeof CommonActions.reset
      >[0]);
    });
  }, [navigation, flowKey]);

  return (
    <CloseCardSelectContext.Provider value={closeFlow}>
      <Stack.Navigator
        screenOptions={screenOptions}
        layout={({ state, children }) => <StackFocusLog focusedKey={state.routes[state.index]?.key}>{children}</StackFocusLog>}
      >
        <Stack.Screen
          name="Driver.SelectCard.LastFour"
          component={CardLastFourInputScreen}
          options={{ title: "Enter Card Last Four" }}
        />
        <Stack.Screen
          name="Driver.SelectCard.ExternalID"
          component={CardExternalInputScreen}
          options={{ title: "Enter Card ID" }}
        />
      </Stack.Navigator>
    </CloseCardSelectContext.Provider>
  );
}
