// The photo library: the test sets the permission answer and what the picker gives.
import type { PickedImages } from "@/platform/imagePicker";

import { registerFakeReset } from "./index";

export const imagePickerFake = {
  granted: true,
  permissionError: null as Error | null,
  picked: { cancelled: true } as PickedImages,
  pickError: null as Error | null,
  qualities: [] as number[],
};

// After a reset the permission is granted but the pick counts as cancelled, so a test that needs
// pictures must set `picked` first.
registerFakeReset(() => {
  imagePickerFake.granted = true;
  imagePickerFake.permissionError = null;
  imagePickerFake.picked = { cancelled: true };
  imagePickerFake.pickError = null;
  imagePickerFake.qualities = [];
});

export async function requestImageLibraryPermission(): Promise<boolean> {
  if (imagePickerFake.permissionError) throw imagePickerFake.permissionError;
  return imagePickerFake.granted;
}

export async function pickImagesFromLibrary(quality: number): Promise<PickedImages> {
  // Noted before the error check, so failed picks are counted too. `granted` is not consulted
  // here: a pick answers even when permission is refused.
  imagePickerFake.qualities.push(quality);
  if (imagePickerFake.pickError) throw imagePickerFake.pickError;
  return imagePickerFake.picked;
}
