// The account records as telemetry, the API client and the screens read them.

/** The kind of account signed in; "SignedOut" when no token set is held. */
export const AccountType = {
  /** A fleet manager, shown the portal tabs. */
  User: "User",
  Driver: "Driver",
  /** A device account: the driver tabs, no push identity. */
  Device: "Device",
  SignedOut: "SignedOut",
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the names and their type go together
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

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
  type?: string;
}

/** The company the driver acts for (fields the app reads). */
export interface Customer {
  company_name: string;
  /** "heavy", "mixed", "mixed_assumed" or another text; null when unknown. */
  fleet_type: string | null;
  is_onboarding: boolean;
  discount_rebates_program: boolean;
}

/** What the customer context gives: the loaded record, or the defaults. */
export type CustomerContext = Customer;
