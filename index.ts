// Gesture handling loads before anything else.
import "react-native-gesture-handler";

import { Env, baseEnvironment } from "@/app/env";
import { init as startErrorReporting } from "@/platform/errorReporting";

// Error reporting starts before the app's own modules load, so their load-time failures are reported.
startErrorReporting({ dsn: Env.SENTRY_DSN, environment: baseEnvironment, enabled: true });

// Required, not imported: imports are hoisted above the start of error reporting.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerRoot } = require("@/app/root") as typeof import("@/app/root");
registerRoot();
