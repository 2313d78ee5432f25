// The app logger, started before any module that takes a named logger is loaded. Its extra
// destination records what tests read through @test/logs.
import "./telemetry"; // the logger writes through the file-system and logging fakes

import { initializeLogger } from "@/app/logging";
import { registerFakeReset } from "@test/fakes";
import { clearLogRecords, recordingTransport } from "@test/logs";

initializeLogger(recordingTransport);
registerFakeReset(clearLogRecords);
