/*
 * Sets up the stack behind the Cards tab, with the summary registered first and so opened first.
 * The other two screens are pushed on top of it, and the shared screen options apply to all three.
 * The stack's layout passes the focused route's key to the focus log, which is how a change of
 * screen gets logged.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import type { DriverCardsStackParamList } from "@/cards/routes";

import { StackFocusLog, useCardStackScreenOptions } from "../cardStacks";
import { CardPinCodeScreen } from "../pin/CardPinCodeScreen";
import { DriverCardsTransactionDetailsScreen } from "../transactions/DriverCardsTransactionDetailsScreen";
import { DriverCardsSummaryScreen } from "./DriverCardsSummaryScreen";

/**
 * Created once at module level; a stack created while drawing would be a new component type on
 * each draw and would remount its screens.
 */
const Stack = createNativeStackNavigator<DriverCardsStackParamList>();

/** The Cards tab: the summary, a transaction's details and the card's PIN page. */
export function DriverCardsStackNavigator() {
  const screenOptions = useCardStackScreenOptions();
  return (
    <Stack.Navigator
      screenOptions={screenOptions}
      layout={({ state, children }) => <StackFocusLog focusedKey={state.routes[state.index]?.key}>{children}</StackFocusLog>}
    >
      <Stack.Screen name="DriverCards.Summary" component={DriverCardsSummaryScreen} options={{ title: "Cards" }} />
      <Stack.Screen
        name="DriverCards.TransactionDetails"
        component={DriverCardsTransactionDetailsScreen}
        options={{ title: "Transaction Details" }}
      />
      <Stack.Screen name="DriverCards.ViewPinCode" component={CardPinCodeScreen} />
    </Stack.Navigator>
  );
}
