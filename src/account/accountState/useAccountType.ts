import { AccountType } from "@/account/accountTypes";
import { useAccessTokenContext } from "@/account/auth";

/** The signed-in account's type, or "SignedOut". */
export function useAccountType(): AccountType {
  const { accessToken } = useAccessTokenContext();
  return accessToken?.accountType ?? AccountType.SignedOut;
}
