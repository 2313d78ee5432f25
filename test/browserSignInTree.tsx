// The signed-out app around one browser sign-in screen: the real API client over a fake adapter
// (its headers, request options and 401 handling take part), a token context that a probe shows,
// and a local stack with the landing below the screen.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render, screen } from "@testing-library/react-native";
import { StrictMode, type ReactNode } from "react";
import { Pressable, Text } from "react-native";

import { createApiClient } from "@/account/api";
import { getAuth0Provider } from "@/account/api/auth0";
import { handleError } from "@/account/api/handleError";
import { useAccessTokenContext, type AccessToken } from "@/account/auth";
import { AdminSignInScreen } from "@/signin/AdminSignInScreen";
import { DriverLegacySignInScreen } from "@/signin/LegacySignInScreen";
import type { SignInRouteParamList, SignInScreenProps } from "@/signin/routes";
import { createTestAccessTokenContext } from "@test/accessTokenTestContext";
import { createFakeHttpAdapter, type FakeHandler } from "@test/fakeHttpAdapter";

const Stack = createNativeStackNavigator<SignInRouteParamList>();

/** The landing, with a way into the screen under test. */
function LandingProbe({ navigation }: SignInScreenProps<"SignIn.Initial">) {
  return (
    <Pressable testID="landing.open" onPress={() => navigation.navigate("SignIn.AdminSignin")}>
      <Text testID="landing">landing</Text>
    </Pressable>
  );
}

function HeldTokenProbe() {
  const { accessToken } = useAccessTokenContext();
  return <Text testID="heldToken">{JSON.stringify(accessToken)}</Text>;
}

export interface BrowserSignInTreeOptions {
  route: "SignIn.AdminSignin" | "SignIn.Legacy";
  /** The server's answers. */
  answer: FakeHandler;
  /** The token set the API client holds from earlier; the screen must not send it. */
  staleToken?: AccessToken;
  strict?: boolean;
}

export function renderBrowserSignIn({ route, answer, staleToken, strict = false }: BrowserSignInTreeOptions) {
  const http = createFakeHttpAdapter(answer);
  const held = { current: staleToken ?? null };
  const apiClient = createApiClient({
    accessToken: held,
    userInfo: { current: null },
    setAccessToken: async (next) => {
      held.current = next;
    },
    baseURL: "http://api.test",
    auth0Provider: getAuth0Provider,
    onHandleError: handleError,
  });
  apiClient.defaults.adapter = http.adapter;
  const { TestAccessTokenProvider } = createTestAccessTokenContext(apiClient, null);

  const tree: ReactNode = (
    <TestAccessTokenProvider>
      <HeldTokenProbe />
      <NavigationContainer initialState={{ index: 1, routes: [{ name: "SignIn.Initial" }, { name: route }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="SignIn.Initial" component={LandingProbe} />
          {route === "SignIn.AdminSignin" ? (
            <Stack.Screen name="SignIn.AdminSignin" component={AdminSignInScreen} />
          ) : (
            <Stack.Screen name="SignIn.Legacy" component={DriverLegacySignInScreen} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </TestAccessTokenProvider>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);

  return {
    ...view,
    http,
    /** The token set the app holds now, with its date as ISO text; null while signed out. */
    heldToken: () => JSON.parse(screen.getByTestId("heldToken").props.children as string) as Record<string, unknown> | null,
  };
}
