import { shareAsync } from "expo-sharing";

/** Offers a file of the app to other apps through the system share sheet; resolves when the sheet closes. */
export async function shareFile(path: string, options: { mimeType?: string; title?: string } = {}): Promise<void> {
  await shareAsync(path, { mimeType: options.mimeType, dialogTitle: options.title });
}
