import "../../global.css";

import { AccessTokenContextProvider } from "@/account/auth";
import { RequestCacheProvider } from "@/account/request";
import { LanguageContextProvider } from "@/i18n";
import { keepTextSelectionOffPressables } from "@/platform/pressableTextSelection";
import { preventSplashScreenAutoHide } from "@/platform/splashScreen";
import { DriversNavigationContainer } from "@/shell/DriversNavigationContainer";
import { ThemeContextProvider } from "@/ui";

import { App } from "./App";

// Before the first draw, or the splash goes as soon as anything is drawn; `App` hides it.
preventSplashScreenAutoHide();
keepTextSelectionOffPressables();

/** The providers that exist before anything is drawn, with `App` innermost. */
export function RootApp() {
  return (
    <ThemeContextProvider>
      <AccessTokenContextProvider>
        <RequestCacheProvider>
          <LanguageContextProvider>
            <DriversNavigationContainer>
              <App />
            </DriversNavigationContainer>
          </LanguageContextProvider>
        </RequestCacheProvider>
      </AccessTokenContextProvider>
    </ThemeContextProvider>
  );
}
