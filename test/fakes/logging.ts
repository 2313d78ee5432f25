// The logging library itself is plain JavaScript and runs as it is; console lines are recorded
// instead of printed.
import type { LibraryLevel } from "@/platform/logging";

import { registerFakeReset } from "./index";

export const consoleFake = { lines: [] as { level: LibraryLevel; line: string }[] };

registerFakeReset(() => {
  consoleFake.lines = [];
});

export const { createLibraryLogger } = jest.requireActual<typeof import("@/platform/logging")>("@/platform/logging");

export function writeConsoleLine(level: LibraryLevel, line: string): void {
  consoleFake.lines.push({ level, line });
}
