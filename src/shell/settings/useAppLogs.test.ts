import { act, renderHook } from "@testing-library/react-native";

import { createLogger, CURRENT_LOG_FILE, LOG_FILE_PATH } from "@/app/logging";
import { whenLoggingIdle } from "@/app/logging/logger";
import { deletePath, exists } from "@/platform/fileSystem";
import { fileSystemFake } from "@test/fakes/fileSystem";
import { shareFake } from "@test/fakes/share";
import { systemAlertFake } from "@test/fakes/systemAlert";
import { logRecords } from "@test/logs";

import { exportAllLogs, LOG_EXPORT_PATH, resetLogs, useAppLogs } from "./useAppLogs";

const TOKEN = "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJkZWUifQ.c2lnbmF0dXJl";
const separators = (text: string | undefined) => (text ?? "").split("\n").filter((line) => line.startsWith("====="));
const errors = () =>
  logRecords()
    .filter((record) => record.logger === "use-app-logs" && record.level === "error")
    .map((record) => record.message.replace(/ \{.*$/, ""));

async function clearLogFolder() {
  await whenLoggingIdle();
  if (await exists(LOG_FILE_PATH)) await deletePath(LOG_FILE_PATH);
}

/** The log folder as the logger makes it at start. */
async function startLogging() {
  await resetLogs();
  await whenLoggingIdle();
}

describe("exporting all logs", () => {
  it("joins the daily files in name order, skips other names, empties a leftover export and deletes it once shared", async () => {
    await clearLogFolder();
    fileSystemFake.putFile(`${LOG_FILE_PATH}/logs_2024-9-30.txt`, "late september\n");
    fileSystemFake.putFile(`${LOG_FILE_PATH}/logs_2024-10-3.txt`, "early october\n");
    fileSystemFake.putFile(`${LOG_FILE_PATH}/notes.txt`, "not a log\n");
    fileSystemFake.putFile(`${LOG_FILE_PATH}/logs_2024-10-4.log`, "not a log either\n");
    fileSystemFake.putFile(LOG_EXPORT_PATH, "left over from an interrupted export\n");

    await exportAllLogs();

    expect(shareFake.shared).toHaveLength(1);
    const [{ path, text }] = shareFake.shared as unknown as [{ path: string; text: string }];
    expect(path).toBe(LOG_EXPORT_PATH);
    expect(text.startsWith("=====logs_2024-10-3.txt=====\nearly october\n=====logs_2024-9-30.txt=====\nlate september\n")).toBe(true);
    expect(text).not.toContain("not a log");
    expect(text).not.toContain("left over");
    expect(fileSystemFake.read(LOG_EXPORT_PATH)).toBeUndefined();
  });

  it("holds no token that was logged earlier", async () => {
    await startLogging();
    createLogger("sign-in-probe").info(`Signed in with Bearer ${TOKEN} and ?refresh_token=${TOKEN}`);
    await exportAllLogs();
    const [{ text }] = shareFake.shared as unknown as [{ text: string }];
    expect(separators(text)).toContain(`=====${CURRENT_LOG_FILE.slice(LOG_FILE_PATH.length + 1)}=====`);
    expect(text).not.toContain(TOKEN);
  });

  it("shares the empty export when the log folder is gone", async () => {
    await clearLogFolder();
    await exportAllLogs();
    expect(shareFake.shared).toEqual([{ path: LOG_EXPORT_PATH, text: "", mimeType: "text/plain" }]);
    expect(errors()).toEqual([]);
  });

  it("drops a second export asked for while one runs", async () => {
    await Promise.all([exportAllLogs(), exportAllLogs()]);
    expect(shareFake.shared).toHaveLength(1);
  });

  it("logs a failed share and still deletes the export", async () => {
    shareFake.error = new Error("no share sheet");
    await exportAllLogs();
    expect(errors()).toEqual(["Failed to export logs:"]);
    expect(fileSystemFake.read(LOG_EXPORT_PATH)).toBeUndefined();
  });
});

describe("the export prompt", () => {
  it("offers all logs, today's and cancel; today's without a file shares nothing and shows nothing", async () => {
    const { result } = renderHook(() => useAppLogs());
    act(() => result.current.promptExportLogs());
    const alert = systemAlertFake.last()!;
    expect([alert.title, alert.message, alert.buttons.map((button) => button.text)]).toEqual([
      "Export logs",
      "Do you want to export all logs, or just today's logs?",
      ["All logs", "Today's logs", "Cancel"],
    ]);
    await clearLogFolder();
    systemAlertFake.press("Today's logs");
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shareFake.shared).toEqual([]);
    expect(errors()).toEqual(["Failed to export logs:"]);
    expect(systemAlertFake.open()).toEqual([]);
  });

  it("shares today's file as the logger wrote it", async () => {
    await startLogging();
    createLogger("probe").info("today's record");
    const { result } = renderHook(() => useAppLogs());
    act(() => result.current.promptExportLogs());
    systemAlertFake.press("Today's logs");
    await act(async () => {
      await whenLoggingIdle();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shareFake.shared.map((entry) => entry.path)).toEqual([CURRENT_LOG_FILE]);
    expect(shareFake.shared[0]?.text).toContain("today's record");
  });
});

describe("clearing the logs", () => {
  it("deletes the folder and starts the logger again, which makes it anew", async () => {
    fileSystemFake.putFile(`${LOG_FILE_PATH}/logs_2024-9-30.txt`, "old\n");
    await resetLogs();
    await whenLoggingIdle();
    expect(fileSystemFake.read(`${LOG_FILE_PATH}/logs_2024-9-30.txt`)).toBeUndefined();
    expect(fileSystemFake.read(CURRENT_LOG_FILE)).toContain("Logging initialized");
  });

  it("counts a missing folder as deleted", async () => {
    await clearLogFolder();
    await resetLogs();
    await whenLoggingIdle();
    expect(errors()).toEqual([]);
    expect(fileSystemFake.read(CURRENT_LOG_FILE)).toContain("Logging initialized");
  });

  it("asks first", () => {
    const { result } = renderHook(() => useAppLogs());
    act(() => result.current.promptResetLogs());
    const alert = systemAlertFake.last()!;
    expect([alert.title, alert.message, alert.buttons.map((button) => [button.text, button.style])]).toEqual([
      "Clear all logs",
      "Are you sure you want to clear all your logs?",
      [
        ["Clear", "destructive"],
        ["Cancel", "cancel"],
      ],
    ]);
    expect(alert.options?.cancelable).toBe(true);
  });
});
