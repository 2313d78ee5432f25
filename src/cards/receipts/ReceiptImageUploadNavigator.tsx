/*
 * Hosts the receipt upload flow as a native stack of its own, inside a single route of the
 * navigator around it. The picker and the camera move between each other with this stack's
 * navigation, while ending the whole flow goes through `closeFlow` from the context, which removes
 * the outer route by its key. Header styles and tint come from the UI and branding hooks and apply
 * to both screens.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { useMemo } from "react";

import { createLogger, type Logger } from "@/app/logging";
import { useWhiteLabel } from "@/branding";
import type { ReceiptUploadStackParamList } from "@/cards/routes";
import { useStackNavigatorStyles } from "@/ui";

import { CancelButton } from "./CancelButton";
import { ReceiptImageUploadCameraScreen } from "./ReceiptImageUploadCameraScreen";
import { ReceiptSelectChargeEventScreen } from "./ReceiptSelectChargeEventScreen";
import { closeRouteByKey, ReceiptUploadFlowContext, type ReceiptUploadFlow } from "./receiptUploadFlow";

/**
 * Filled on the first focus event and reused after that, so loading the module creates no logger.
 */
let stackLog: Logger | undefined;
const log = (): Logger => (stackLog ??= createLogger("ReceiptImageUploadStack"));

const Stack = createNativeStackNavigator<ReceiptUploadStackParamList>();

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string };
};

/** The receipt upload flow: the transaction picker, then the camera. */
export function ReceiptImageUploadNavigator({ navigation, route }: Props) {
  const { tintColor } = useWhiteLabel();
  const styles = useStackNavigatorStyles();
  // Built from the outer `navigation` and `route.key`, not the inner stack's. The memo keeps
  // `closeFlow` the same function between renders, which matters because the camera screen lists
  // it among an effect's dependencies.
  const flow = useMemo<ReceiptUploadFlow>(() => ({ closeFlow: () => closeRouteByKey(navigation, route.key) }), [navigation, route.key]);
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerShown: true,
      headerStyle: styles.headerStyle,
      headerTitleStyle: styles.headerTitleStyle,
      headerLargeTitleStyle: styles.headerLargeTitleStyle,
      headerTintColor: tintColor,
    }),
    [styles, tintColor],
  );
  return (
    <ReceiptUploadFlowContext.Provider value={flow}>
      <Stack.Navigator screenOptions={screenOptions} screenListeners={{ focus: (event) => log().debug(`Navigated to ${event.target}`) }}>
        <Stack.Screen
          name="Receipt.SelectChargeEvent"
          component={ReceiptSelectChargeEventScreen}
          options={({ navigation: stack }) => ({
            title: "For Which Transaction",
            // With the picker at the bottom of this stack there is nothing to pop, so `goBack`
            // passes up to the outer navigator and leaves the flow.
            headerLeft: () => <CancelButton onPress={() => stack.goBack()} />,
          })}
        />
        <Stack.Screen
          name="Receipt.Camera"
          component={ReceiptImageUploadCameraScreen}
          options={({ navigation: stack, route: camera }) => ({
            title: "Capture Receipt",
            // Entered straight at the camera, the flow has no screen to go back to: only the system back closes it.
            ...(stack.getState().routes[0]?.key === camera.key ? { headerBackVisible: false, headerLeft: () => null } : {}),
          })}
        />
      </Stack.Navigator>
    </ReceiptUploadFlowContext.Provider>
  );
}
