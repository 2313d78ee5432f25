import { BackHandler } from "react-native";

/** Answers a system back press; true when it took it, so no earlier listener runs. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackPressSubscription {
  remove(): void;
}

/** Listens to Android's back button; the latest listener runs first. */
export function addBackPressListener(handler: BackPressHandler): BackPressSubscription {
  return BackHandler.addEventListener("hardwareBackPress", handler);
}

/** The part of the navigation container a back press falls back to. */
export interface BackNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/** On Android the navigation container takes the back press its listeners leave, by itself. */
export function useNavigatorBack(_navigation: BackNavigation): void {}
