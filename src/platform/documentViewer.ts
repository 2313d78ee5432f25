import { File } from "expo-file-system";
import { startActivityAsync } from "expo-intent-launcher";

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the app's file through its content address.
const GRANT_READ = 1;

export type OpenDocumentResult = "opened" | "noViewer";

/**
 * Asks the system to show a saved file in an app that views it. Resolves "noViewer" when no app
 * on the device takes the file; other failures reject.
 */
export async function openDocument(path: string, mimeType?: string): Promise<OpenDocumentResult> {
  const file = new File(path);
  try {
    await startActivityAsync("android.intent.action.VIEW", {
      data: file.contentUri,
      flags: GRANT_READ,
      type: mimeType ?? (file.type || undefined),
    });
    return "opened";
  } catch (error) {
    if (/ActivityNotFound|No Activity found/i.test(error instanceof Error ? error.message : String(error))) return "noViewer";
    throw error;
  }
}
