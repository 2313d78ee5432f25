/** The kind of account signed in; a driver record's type, or "User" for a fleet manager. */
export type AccountType = "User" | "Driver" | "Device";

/** The signed-in account's token set. No set (null) means signed out. */
export interface AccessToken {
  /** The bearer access token: a signed JSON Web Token whose `iss` names the issuing identity tenant. */
  token: string;
  refresh?: string;
  expirationDate: Date;
  accountType: AccountType;
}

/** The account's ids, sent to the API as request cookies. */
export interface UserInfo {
  /** The user record's `id`. */
  userID: string;
  /** The driver record's `id`. */
  driverID: string;
  /** The driver record's `customer_id`. */
  customerID?: string;
}

/** The account's ids as the token-set provider hands them on: with the sign-in they were loaded in. */
export interface SignInUserInfo {
  userInfo: UserInfo;
  /** The provider's sign-in count when the records the ids came from were loaded. */
  signIn: number;
}
