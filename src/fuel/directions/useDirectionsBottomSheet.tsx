// A sheet that hands a station's address to a navigation app on the phone, or copies it.
import { faCopy } from "@fortawesome/free-solid-svg-icons/faCopy";
import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";

import { createLogger, type Logger } from "@/app/logging";
import { setClipboardText } from "@/platform/clipboard";
import { BottomSheetPicker, type BottomSheetHandle, type PickerAction } from "@/ui";

import { DirectionsProviders, type DirectionsProvider } from "./directionsProviders";

let directionsLog: Logger | undefined;
const log = (): Logger => (directionsLog ??= createLogger("use-directions-bottom-sheet"));

interface SheetContent {
  title: string;
  message: string;
  actions: PickerAction[];
}

const EMPTY: SheetContent = { title: "", message: "", actions: [] };

/** The providers that can take the address, in their order; a failing check counts as not supported. */
async function supportedProviders(providers: readonly DirectionsProvider[], address: string): Promise<DirectionsProvider[]> {
  const answers = await Promise.all(
    providers.map(async (candidate) => {
      try {
        return await candidate.isSupported(address);
      } catch (error) {
        log().error(`isSupported failed for ${candidate.name}`, error);
        return false;
      }
    }),
  );
  return providers.filter((_, index) => answers[index] === true);
}

export interface DirectionsBottomSheet {
  /** Builds the sheet for the address and presents it; returns at once. */
  openDirections: (address: string) => void;
  /** The sheet, for the screen to draw among its contents. */
  directionsSheet: ReactElement;
}

export function useDirectionsBottomSheet(): DirectionsBottomSheet {
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [content, setContent] = useState<SheetContent>(EMPTY);
  // Only the latest opening may present, and nothing is presented once the screen is gone.
  const opening = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openDirections = useCallback(
    (address: string) => {
      const thisOpening = ++opening.current;
      const configure = async () => {
        const supported = await supportedProviders(DirectionsProviders, address);
        if (!mounted.current || thisOpening !== opening.current) return;
        const copyAddress: PickerAction = {
          title: "Copy Address",
          icon: faCopy,
          onPress: () => {
            log().debug("Copying address to clipboard");
            setClipboardText(address).catch((error: unknown) => log().error("Failed to copy address", error));
            sheetRef.current?.dismiss();
          },
        };
        setContent({
          title: "Navigate",
          message: `Get directions to ${address}`,
          actions: [
            ...supported.map((app) => ({ title: app.name, icon: app.icon, onPress: () => app.navigateToAddress(address) })),
            copyAddress,
          ],
        });
        sheetRef.current?.present();
      };
      configure().catch((error: unknown) => log().error("Failed to configure directions sheet", error));
    },
    [],
  );

  const directionsSheet = (
    <BottomSheetPicker ref={sheetRef} title={content.title} message={content.message} actions={content.actions} dismissable />
  );
  return { openDirections, directionsSheet };
}
