import type { ApiClient } from "@/account/api";
import { isRequestFailure } from "@/account/api";
import type { AccountType } from "@/account/auth/types";
import { deserializeJsonApi } from "@/account/request";

/** The record of the account the tokens belong to; its resource type is the account type. */
export const ACCOUNT_CHECK_PATH = "/driver_portal/driver";

const ACCOUNT_TYPES: readonly AccountType[] = ["User", "Driver", "Device"];

/** What a sign-in hands to the account check. */
export interface AccountCheckTokens {
  token: string;
  refresh?: string;
  expirationDate: Date;
  /** Only the SMS sign-in has one; it is sent, never stored. */
  idToken?: string;
}

export type AccountCheckFailureReason =
  /** The server answered without a record of a known account type. */
  | "no-account-record"
  /** The token set could not be stored, so the app is still signed out. */
  | "not-stored";

/** A sign-in that the server accepted but that cannot go on. */
export class AccountCheckError extends Error {
  readonly reason: AccountCheckFailureReason;

  constructor(reason: AccountCheckFailureReason) {
    super(reason === "no-account-record" ? "The account check answered without an account record" : "The token set was not stored");
    this.name = "AccountCheckError";
    this.reason = reason;
  }
}

function accountTypeOf(body: unknown): AccountType | undefined {
  const { data } = deserializeJsonApi(body);
  if (!data || Array.isArray(data)) return undefined;
  return ACCOUNT_TYPES.find((type) => type === data.type);
}

/**
 * Asks the server whose account freshly issued tokens belong to. The new tokens travel only in the
 * headers; the client adds neither the stored bearer nor a token refresh on 401 (which signs out).
 * Rejects with the client's failure, or with `AccountCheckError` when the answer holds no usable record.
 */
export async function requestAccountType(
  apiClient: ApiClient,
  { token, idToken }: Pick<AccountCheckTokens, "token" | "idToken">,
  onAnswered?: () => void,
): Promise<AccountType> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (idToken) headers["ID-Token"] = `Bearer ${idToken}`;
  const response = await apiClient.get<unknown>(ACCOUNT_CHECK_PATH, {
    headers,
    skipAuthenticationHeader: true,
    skipAuthenticationRetry: true,
  });
  onAnswered?.();
  const accountType = accountTypeOf(response.data);
  if (!accountType) throw new AccountCheckError("no-account-record");
  return accountType;
}

/** A failed account check answered with 401: the account is not set up for the app. */
export function isUnauthorizedFailure(error: unknown): boolean {
  return isRequestFailure(error) && error.response?.status === 401;
}
