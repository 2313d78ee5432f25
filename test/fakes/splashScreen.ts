// Records what the app asks of the launch splash screen, in order.
import { registerFakeReset } from "./index";

export const splashScreenFake = {
  calls: [] as ("preventAutoHide" | "hide")[],
  get hideCount(): number {
    return this.calls.filter((call) => call === "hide").length;
  },
};

registerFakeReset(() => {
  splashScreenFake.calls = [];
});

export function preventSplashScreenAutoHide(): void {
  splashScreenFake.calls.push("preventAutoHide");
}

export function hideSplashScreen(): void {
  splashScreenFake.calls.push("hide");
}
