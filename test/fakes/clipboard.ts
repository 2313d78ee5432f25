// The system clipboard: keeps what the app put on it; a test may make the write fail.
import { registerFakeReset } from "./index";

function fresh() {
  return { text: undefined as string | undefined, writeError: null as Error | null };
}

export const clipboardFake = fresh();

registerFakeReset(() => Object.assign(clipboardFake, fresh()));

export async function setClipboardText(text: string): Promise<void> {
  if (clipboardFake.writeError) throw clipboardFake.writeError;
  clipboardFake.text = text;
}
