// Records what the app hands to the share sheet, with the file's text at that moment.
import { readText } from "@/platform/fileSystem";

import { registerFakeReset } from "./index";

export const shareFake = {
  shared: [] as { path: string; text: string | undefined; mimeType?: string }[],
  /** When set, the share call rejects with it. */
  error: null as Error | null,
};

registerFakeReset(() => {
  shareFake.shared = [];
  shareFake.error = null;
});

export async function shareFile(path: string, options: { mimeType?: string; title?: string } = {}): Promise<void> {
  if (shareFake.error) throw shareFake.error;
  const text = await readText(path).catch(() => undefined);
  shareFake.shared.push({ path, text, mimeType: options.mimeType });
}
