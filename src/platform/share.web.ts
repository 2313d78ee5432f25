// The browser has no share sheet: the file's text is handed to the browser as a download.
import { readText } from "./fileSystem";

export async function shareFile(path: string, options: { mimeType?: string; title?: string } = {}): Promise<void> {
  const text = await readText(path);
  const blob = new Blob([text], { type: options.mimeType ?? "text/plain" });
  const address = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = address;
  link.download = path.slice(path.lastIndexOf("/") + 1);
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has run.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
