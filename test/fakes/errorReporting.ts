// Records what the app tells the error-reporting client.
import type { ErrorReportingOptions, ErrorReportingUser } from "@/platform/errorReporting";

import { registerFakeReset } from "./index";

export const errorReportingFake = {
  inits: [] as ErrorReportingOptions[],
  /** Every user set, in order; null for "no user". */
  users: [] as (ErrorReportingUser | null)[],
  get currentUser(): ErrorReportingUser | null | undefined {
    return this.users.at(-1);
  },
};

registerFakeReset(() => {
  errorReportingFake.inits = [];
  errorReportingFake.users = [];
});

export function init(options: ErrorReportingOptions): void {
  errorReportingFake.inits.push({ ...options });
}

export function setUser(user: ErrorReportingUser | null): void {
  errorReportingFake.users.push(user === null ? null : { ...user });
}
