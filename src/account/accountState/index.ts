export {
  CUSTOMER_ENDPOINT,
  DEFAULT_CUSTOMER,
  DRIVER_ENDPOINT,
  USER_ENDPOINT,
  useCustomer,
  useDriver,
  useUser,
  type AccountRequestOptions,
} from "./accountRecords";
export { CustomerContextProvider, useCustomerContext } from "./CustomerContext";
export { useAccountType } from "./useAccountType";
export { useIsSignedIn } from "./useIsSignedIn";
export { useLoadedInSignIn } from "./useLoadedInSignIn";
export { AccountType, type Customer, type CustomerContext, type DriverProfile, type UserProfile } from "@/account/accountTypes";
