import { getApplicationName, getPackageId } from "@/platform/deviceInfo";

/** The maker's fixed facts. */
export const TolvexConstants = Object.freeze({
  companyName: "Tolvex",
  supportPhoneNumber: "800-555-0199",
  privacyPolicyUrl: "https://www.tolvex.example/privacy",
  termsOfServiceUrl: "https://www.tolvex.example/terms",
});

/** Page sizes of the server's paged lists. */
export const ApiConstants = Object.freeze({
  defaultPageSize: 25,
  maxPageSize: 400,
});

/** Edge length used by logos and card art when given a size that is not a number. */
export const DefaultImageSize = 128;

/** Read from the device once, when this module first loads. */
export const AppConstants = Object.freeze({
  appName: getApplicationName() ?? "",
  appStoreLink: `https://play.google.com/store/apps/details?id=${encodeURIComponent(getPackageId() ?? "")}`,
});
