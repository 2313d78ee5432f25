import * as ImagePicker from "expo-image-picker";

export type PickedImages = { cancelled: true } | { cancelled: false; uris: string[] };

/** Asks for the photo library; answers whether it may be read. */
export async function requestImageLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** The system's picker for images only, at the given compression quality (0 to 1). */
export async function pickImagesFromLibrary(quality: number): Promise<PickedImages> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ["images"], quality });
  if (result.canceled) return { cancelled: true };
  const uris = (result.assets ?? []).map((asset) => asset?.uri).filter((uri): uri is string => typeof uri === "string" && uri !== "");
  return { cancelled: false, uris };
}
