// The browser preview keeps downloads in memory only; there is nothing to hand a file to.
import type { OpenDocumentResult } from "./documentViewer";

export type { OpenDocumentResult } from "./documentViewer";

export async function openDocument(_path: string, _mimeType?: string): Promise<OpenDocumentResult> {
  return "noViewer";
}
