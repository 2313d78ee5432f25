import type { DocumentTitleOptions } from "@react-navigation/native";

import { AppConstants } from "@/app/constants";

/**
 * The browser tab's title: the focused route's title as the navigators give it (fixed English), else
 * the app's name. A route name is never shown.
 */
export function formatDocumentTitle(options: { title?: string } | undefined): string {
  return options?.title || AppConstants.appName;
}

export const documentTitle: DocumentTitleOptions = { formatter: formatDocumentTitle };
