import { useMemo } from "react";

import { createLogger, CURRENT_LOG_FILE, initializeLogger, LOG_FILE_PATH, type Logger, summarizeError } from "@/app/logging";
import { whenLoggingIdle } from "@/app/logging/logger";
import { translate } from "@/i18n";
import { appendText, cachesDirectory, deletePath, exists, listDirectory, readText, writeText } from "@/platform/fileSystem";
import { shareFile } from "@/platform/share";
import { showSystemAlert } from "@/platform/systemAlert";

let appLogsLog: Logger | undefined;
const log = (): Logger => (appLogsLog ??= createLogger("use-app-logs"));

export const LOG_EXPORT_PATH = `${cachesDirectory}/Tolvex_app_logs.txt`;

const isDailyLogFile = (name: string) => name.startsWith("logs_") && name.endsWith(".txt");

async function share(path: string): Promise<void> {
  try {
    await shareFile(path, { mimeType: "text/plain" });
  } catch (error) {
    log().error("Failed to export logs:", summarizeError(error));
  }
}

/** Joins the daily files, in name order, into the export file; gives up at the first failure. */
async function buildExport(): Promise<void> {
  try {
    // A file left by an interrupted export is emptied, never added to.
    if (await exists(LOG_EXPORT_PATH)) await deletePath(LOG_EXPORT_PATH);
    await writeText(LOG_EXPORT_PATH, "");
    if (!(await exists(LOG_FILE_PATH))) return;
    const entries = (await listDirectory(LOG_FILE_PATH))
      .filter((entry) => !entry.isDirectory && isDailyLogFile(entry.name))
      .sort((a, b) => a.name.localeCompare(b.name));
    for (const entry of entries) {
      await appendText(LOG_EXPORT_PATH, `=====${entry.name}=====\n`);
      await appendText(LOG_EXPORT_PATH, await readText(entry.path));
    }
  } catch (error) {
    log().error("Failed to build logfile: ", summarizeError(error));
  }
}

let exporting = false;

/** Shares every daily log file joined into one; an export asked for while one runs is dropped. */
export async function exportAllLogs(): Promise<void> {
  if (exporting) return;
  exporting = true;
  try {
    await whenLoggingIdle();
    await buildExport();
    await share(LOG_EXPORT_PATH);
    if (await exists(LOG_EXPORT_PATH)) await deletePath(LOG_EXPORT_PATH);
  } catch (error) {
    log().error("Failed to export logs:", summarizeError(error));
  } finally {
    exporting = false;
  }
}

/** Shares the log file of the day the app started; without one, nothing is shared. */
export async function exportTodaysLogs(): Promise<void> {
  await whenLoggingIdle();
  if (!(await exists(CURRENT_LOG_FILE))) {
    log().error("Failed to export logs:", { name: "Error", message: "No log file for the day the app started" });
    return;
  }
  await share(CURRENT_LOG_FILE);
}

/** Deletes the log folder and starts the logger again, which makes it anew. */
export async function resetLogs(): Promise<void> {
  try {
    await whenLoggingIdle();
    // A folder that is already gone counts as deleted.
    if (await exists(LOG_FILE_PATH)) await deletePath(LOG_FILE_PATH);
  } catch (error) {
    log().error("Failed to reset logs: ", summarizeError(error));
    return;
  }
  try {
    initializeLogger();
  } catch (error) {
    log().error("Failed to reset logs: ", summarizeError(error));
  }
}

export interface AppLogs {
  promptExportLogs: () => void;
  promptResetLogs: () => void;
  resetLogs: () => Promise<void>;
}

export function useAppLogs(): AppLogs {
  return useMemo(
    () => ({
      promptExportLogs: () =>
        showSystemAlert(
          translate("jzQe6F", "Export logs"),
          translate("YkxAtj", "Do you want to export all logs, or just today's logs?"),
          [
            { text: translate("4uWcTp", "All logs"), onPress: () => void exportAllLogs() },
            { text: translate("m3VZ9b", "Today's logs"), onPress: () => void exportTodaysLogs() },
            { text: translate("i9xceo", "Cancel"), style: "cancel" },
          ],
          { cancelable: true },
        ),
      promptResetLogs: () =>
        showSystemAlert(
          translate("rlfQpi", "Clear all logs"),
          translate("AkXKM2", "Are you sure you want to clear all your logs?"),
          [
            { text: translate("FNG4Wo", "Clear"), style: "destructive", onPress: () => void resetLogs() },
            { text: translate("Q6PR2j", "Cancel"), style: "cancel" },
          ],
          { cancelable: true },
        ),
      resetLogs,
    }),
    [],
  );
}
