// Records the files the app asks the system to show; a test decides whether a viewer exists.
import type { OpenDocumentResult } from "@/platform/documentViewer";

import { registerFakeReset } from "./index";

export const documentViewerFake = {
  opened: [] as string[],
  result: "opened" as OpenDocumentResult | Error,
};

registerFakeReset(() => {
  documentViewerFake.opened = [];
  documentViewerFake.result = "opened";
});

export async function openDocument(path: string): Promise<OpenDocumentResult> {
  const { result } = documentViewerFake;
  if (result instanceof Error) throw result;
  if (result === "opened") documentViewerFake.opened.push(path);
  return result;
}
