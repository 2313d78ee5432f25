// The account records as telemetry, the API client and the screens read them.

/** The kind of account signed in; "SignedOut" when no token set is held. */
export type AccountType = "User" | "Driver" | "Device" | "SignedOut";

/** The signed-in account's driver record (fields the app reads). */
export interface DriverProfile {
  id: string;
  customer_id?: string | number | null;
  email?: string | null;
  /** The record's resource type, which is the account type. */
  type?: string;
}

/** The signed-in account's user record (fields the app reads). */
export interface UserProfile {
  id: string;
  email?: string | null;
}
