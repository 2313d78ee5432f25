import { AxiosError, AxiosHeaders } from "axios";

import { deletePath, documentsDirectory, fileSystemFake, makeDirectory } from "@test/fakes/fileSystem";
import { logRecords } from "@test/logs";

import { CURRENT_LOG_FILE, LOG_FILE_PATH, createLogger, initializeLogger } from "./index";
import { whenLoggingIdle } from "./logger";

type LoggingModule = typeof import("./index");

interface AppStart {
  logging: LoggingModule;
  idle: () => Promise<void>;
  datadog: typeof import("@/app/telemetry/datadog");
  consoleLines: () => string[];
  monitoringLogs: () => { level: string; message: string }[];
}

/**
 * Loads the logging unit afresh, as a new app start would, at the given local time. The platform
 * fakes (and so the files on the fake disk) are shared with the test, like a device's across starts.
 */
function startApp(at: Date): AppStart {
  jest.setSystemTime(at);
  let start: AppStart | undefined;
  jest.isolateModules(() => {
    const { consoleFake } = require("@/platform/logging") as typeof import("@test/fakes/logging");
    const { monitoringFake } = require("@/platform/monitoring") as typeof import("@test/fakes/monitoring");
    start = {
      logging: require("./index"),
      idle: (require("./logger") as typeof import("./logger")).whenLoggingIdle,
      datadog: require("@/app/telemetry/datadog"),
      consoleLines: () => consoleFake.lines.map(({ line }) => line),
      monitoringLogs: () => monitoringFake.logs,
    };
  });
  return start!;
}

/** The file's lines without their time stamps. */
function fileLines(path: string): string[] {
  const text = fileSystemFake.read(path) ?? "";
  return text
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => line.replace(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z \| /, ""));
}

const logFolderEntries = () => fileSystemFake.tree(LOG_FILE_PATH).map((path) => path.slice(LOG_FILE_PATH.length + 1));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("log files", () => {
  it("keeps them in the documents folder", () => {
    expect(LOG_FILE_PATH).toBe(`${documentsDirectory}/logs`);
  });

  it.each([
    ["just after midnight on 9 January 2025", new Date(2025, 0, 9, 0, 0, 1), "logs_2025-1-9.txt"],
    ["just before midnight on 23 November 2025", new Date(2025, 10, 23, 23, 59, 59), "logs_2025-11-23.txt"],
  ])("names the file of a start %s %s", async (_when, at, name) => {
    const app = startApp(at);
    expect(app.logging.CURRENT_LOG_FILE).toBe(`${documentsDirectory}/logs/${name}`);

    app.logging.initializeLogger();
    await app.idle();
    app.logging.createLogger("probe").info("hello");
    await app.idle();

    expect(logFolderEntries()).toEqual([name]);
    expect(fileLines(app.logging.CURRENT_LOG_FILE)).toEqual([
      "initializeLoggerDependencies | DEBUG : Logger path unavailable, some initial logs may have been lost",
      "initializeLoggerDependencies | DEBUG : Logging initialized",
      "probe | INFO : hello",
    ]);
  });

  it("appends two starts of one day to one file, and keeps the start day's file past midnight", async () => {
    const first = startApp(new Date(2025, 0, 9, 8, 0));
    first.logging.initializeLogger();
    await first.idle();
    first.logging.createLogger("probe").info("first run");
    await first.idle();

    const second = startApp(new Date(2025, 0, 9, 21, 0));
    second.logging.initializeLogger();
    await second.idle();
    second.logging.createLogger("probe").info("second run");
    jest.setSystemTime(new Date(2025, 0, 10, 0, 30));
    second.logging.createLogger("probe").info("after midnight");
    await second.idle();

    expect(logFolderEntries()).toEqual(["logs_2025-1-9.txt"]);
    expect(fileLines(second.logging.CURRENT_LOG_FILE).filter((line) => line.startsWith("probe"))).toEqual([
      "probe | INFO : first run",
      "probe | INFO : second run",
      "probe | INFO : after midnight",
    ]);
    expect(fileLines(second.logging.CURRENT_LOG_FILE).filter((line) => line.endsWith("Logging initialized"))).toHaveLength(2);
  });

  it("writes one line per record, in the order logged", async () => {
    await whenLoggingIdle();
    await makeDirectory(LOG_FILE_PATH);
    const log = createLogger("probe");
    for (let i = 1; i <= 5; i += 1) log.debug(`record ${i}`);
    await whenLoggingIdle();
    log.warn("record 6");
    await whenLoggingIdle();

    expect(fileLines(CURRENT_LOG_FILE)).toEqual([
      "probe | DEBUG : record 1",
      "probe | DEBUG : record 2",
      "probe | DEBUG : record 3",
      "probe | DEBUG : record 4",
      "probe | DEBUG : record 5",
      "probe | WARN : record 6",
    ]);
  });
});

describe("a failed append", () => {
  it("is told on the console only, and later appends keep their order", async () => {
    const app = startApp(new Date(2025, 0, 9, 8, 0));
    app.logging.initializeLogger();
    await app.idle();
    await deletePath(app.logging.LOG_FILE_PATH);
    const log = app.logging.createLogger("probe");

    log.info("lost one");
    log.info("lost two");
    await app.idle();
    await makeDirectory(app.logging.LOG_FILE_PATH);
    log.info("kept");
    await app.idle();

    const notices = app.consoleLines().filter((line) => line.includes("| log-file |"));
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatch(/WARN : Failed to append 2 log lines to the log file: /);
    expect(fileLines(app.logging.CURRENT_LOG_FILE)).toEqual(["probe | INFO : kept"]);
  });
});

describe("initializeLogger", () => {
  it("sends each record to the console, the file and the extra transports, in that order", async () => {
    const app = startApp(new Date(2025, 0, 9, 8, 0));
    const order: string[] = [];
    app.logging.initializeLogger(
      (record) => order.push(`first ${record.level} ${record.logger} ${record.message}`),
      (record) => order.push(`second ${record.level} ${record.logger} ${record.message}`),
    );
    await app.idle();
    order.length = 0;

    app.logging.createLogger("use-request").warn("Request failed", 404);
    await app.idle();

    expect(order).toEqual(["first warn use-request Request failed 404", "second warn use-request Request failed 404"]);
    expect(app.consoleLines().at(-1)).toMatch(/ \| use-request \| WARN : Request failed 404$/);
    expect(fileLines(app.logging.CURRENT_LOG_FILE).at(-1)).toBe("use-request | WARN : Request failed 404");
  });

  it("keeps the first call's transports and re-creates a deleted log folder", async () => {
    await whenLoggingIdle();
    await makeDirectory(LOG_FILE_PATH);
    createLogger("probe").info("before");
    await whenLoggingIdle();
    await deletePath(LOG_FILE_PATH);
    const laterTransport = jest.fn();

    initializeLogger(laterTransport);
    await whenLoggingIdle();

    expect(fileLines(CURRENT_LOG_FILE)).toEqual([
      "initializeLoggerDependencies | DEBUG : Logger path unavailable, some initial logs may have been lost",
      "initializeLoggerDependencies | DEBUG : Logging initialized",
    ]);
    // The recording transport of the first call still gets every record; the new one gets none.
    expect(logRecords().slice(-2)).toEqual([
      { level: "debug", logger: "initializeLoggerDependencies", message: "Logger path unavailable, some initial logs may have been lost" },
      { level: "debug", logger: "initializeLoggerDependencies", message: "Logging initialized" },
    ]);
    expect(laterTransport).not.toHaveBeenCalled();
  });

  it("only says it is ready when the log folder is there", async () => {
    await whenLoggingIdle();
    await makeDirectory(LOG_FILE_PATH);
    initializeLogger();
    await whenLoggingIdle();

    expect(logRecords()).toEqual([{ level: "debug", logger: "initializeLoggerDependencies", message: "Logging initialized" }]);
  });

  it("keeps logging when a transport throws", async () => {
    const app = startApp(new Date(2025, 0, 9, 8, 0));
    const received: string[] = [];
    app.logging.initializeLogger(
      () => {
        throw new Error("transport down");
      },
      (record) => received.push(record.message),
    );

    expect(() => app.logging.createLogger("probe").error("still delivered")).not.toThrow();
    expect(received).toContain("still delivered");
  });

  it("refuses named loggers before the app logger exists", () => {
    const app = startApp(new Date(2025, 0, 9, 8, 0));
    expect(() => app.logging.createLogger("too-early")).toThrow(/initializeLogger/);
  });
});

describe("what reaches every destination", () => {
  const ACCESS = "opaque-access-7f3a";
  const REFRESH = "v1.refresh-9c2e";
  const JWT = "eyJhbGciOiJSUzI1NiJ9.eyJpc3MiOiJodHRwczovL2lkcC8iLCJzdWIiOiIxIn0.c2lnbmF0dXJlLXBhcnQ";

  function httpFailure(): AxiosError {
    const config = {
      url: "/driver_portal/driver?service_prompt_configuration=true",
      method: "get",
      headers: new AxiosHeaders({ Authorization: `Bearer ${ACCESS}`, Cookie: "user_id=7;driver_id=9;" }),
    };
    return new AxiosError("Request failed with status code 401", "ERR_BAD_REQUEST", config as never, {}, {
      status: 401,
      statusText: "Unauthorized",
      headers: {},
      config: config as never,
      data: { error: "token expired for 482913" },
    });
  }

  it.each<[string, [string | Error, ...unknown[]], string[], string]>([
    ["a bearer value in a text", [`Calling API with Bearer ${ACCESS}`], [ACCESS], "Calling API with Bearer [REDACTED]"],
    ["a signed token in a text", [`Stored token ${JWT}`], [JWT, "eyJpc3Mi"], "Stored token [REDACTED]"],
    ["a Cookie header in a text", ["Sending Cookie: user_id=7;driver_id=9;"], ["user_id=7"], "Sending Cookie: [REDACTED]"],
    [
      "a one-time code in a link",
      ["Receiving URL, tolvex-driver://signin?code=482913&state=home"],
      ["482913"],
      "Receiving URL, tolvex-driver://signin?code=[REDACTED]&state=home",
    ],
    [
      "header values in a record",
      ["Request", { headers: { Authorization: `Bearer ${ACCESS}`, Cookie: "user_id=7;", "X-Application-Package-Name": "com.tolvex.driver" } }],
      [ACCESS, "user_id=7"],
      'Request {"headers":{"Authorization":"[REDACTED]","Cookie":"[REDACTED]","X-Application-Package-Name":"com.tolvex.driver"}}',
    ],
    [
      "a token set deep in a record",
      ["Saving", { session: { tokens: [{ access_token: ACCESS, refreshToken: REFRESH, id_token: JWT, expires_in: 3600 }] } }],
      [ACCESS, REFRESH, JWT],
      'Saving {"session":{"tokens":[{"access_token":"[REDACTED]","refreshToken":"[REDACTED]","id_token":"[REDACTED]","expires_in":3600}]}}',
    ],
    [
      "one-time codes, passwords and secrets in a record",
      ["Signing in", { phone: "+15555550100", code: "482913", otp: "482913", password: "hunter2", client_secret: "s3cr3t" }],
      ["482913", "hunter2", "s3cr3t"],
      'Signing in {"phone":"+15555550100","code":"[REDACTED]","otp":"[REDACTED]","password":"[REDACTED]","client_secret":"[REDACTED]"}',
    ],
    [
      "an HTTP-client error",
      ["Failed to load driver", httpFailure()],
      [ACCESS, "user_id=7", "service_prompt_configuration", "482913", "ERR_BAD_REQUEST"],
      'Failed to load driver {"name":"AxiosError","message":"Request failed with status code 401","status":401,"path":"/driver_portal/driver"}',
    ],
    [
      "an HTTP-client error inside a record",
      ["Failed to open notification URL", { url: "tolvex-driver://cards", error: httpFailure() }],
      [ACCESS, "user_id=7", "482913"],
      'Failed to open notification URL {"url":"tolvex-driver://cards","error":{"name":"AxiosError","message":"Request failed with status code 401","status":401,"path":"/driver_portal/driver"}}',
    ],
    [
      "an error given as the message, with a token in its text",
      [new Error(`refresh failed for ${JWT}`)],
      [JWT],
      '{"name":"Error","message":"refresh failed for [REDACTED]"}',
    ],
  ])("%s", async (_case, [message, ...values], hidden, expected) => {
    const app = startApp(new Date(2025, 0, 9, 8, 0));
    await makeDirectory(LOG_FILE_PATH);
    app.logging.initializeLogger(app.datadog.datadogTransport);
    await app.idle();
    const log = app.logging.createLogger("probe");

    log.error(message as string, ...values); // queued for monitoring
    app.datadog.onDatadogInitialized();
    log.error(message as string, ...values); // sent straight to monitoring
    await app.idle();

    const destinations = {
      console: app.consoleLines().filter((line) => line.includes("| probe |")),
      file: fileLines(app.logging.CURRENT_LOG_FILE).filter((line) => line.startsWith("probe |")),
      monitoring: app.monitoringLogs().map(({ message: text }) => text),
    };
    expect(destinations.console.map((line) => line.replace(/^.*? \| probe \| ERROR : /, ""))).toEqual([expected, expected]);
    expect(destinations.file).toEqual([`probe | ERROR : ${expected}`, `probe | ERROR : ${expected}`]);
    expect(destinations.monitoring).toEqual(["Logging initialized", expected, expected]);
    const everything = JSON.stringify(destinations);
    for (const secret of hidden) expect(everything).not.toContain(secret);
  });

  it("writes a record that refers to itself without failing", () => {
    const record: Record<string, unknown> = { name: "loop" };
    record.self = record;
    createLogger("probe").info("Cycle", record);
    expect(logRecords()).toEqual([{ level: "info", logger: "probe", message: 'Cycle {"name":"loop","self":"[Circular]"}' }]);
  });
});
