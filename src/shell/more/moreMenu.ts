// The More menu's rows: portal areas without a tab of their own, each behind the products it needs.
import { msg, type Message } from "@/i18n";

/**
 * The screen tells the two shapes apart by which key is present, so an item should carry just one
 * of them.
 */
export type MoreMenuAction = { webviewPath: string } | { route: "Settings" };

export interface MoreMenuItem {
  title: Message;
  /** Every one must be enabled. */
  requires: readonly string[];
  /**
   * Left out, it counts as false, and the row depends on `requires` alone.
   */
  requiresDiscountRebatesProgram?: boolean;
  action: MoreMenuAction;
}

export interface MoreMenuSection {
  title: Message;
  /**
   * SectionList reads a section's rows from the key `data`, so the name cannot change freely.
   */
  data: readonly MoreMenuItem[];
}

/**
 * Builds a row that opens a portal page. `extra` is spread last: it can add the rebates flag, and
 * it would also replace the title, requires or action if it named them.
 */
const portal = (title: Message, requires: readonly string[], webviewPath: string, extra: Partial<MoreMenuItem> = {}): MoreMenuItem => ({
  title,
  requires,
  action: { webviewPath },
  ...extra,
});

/**
 * Array order is screen order, because the filter keeps it. The names in `requires` are compared
 * exactly with the strings of the stored answer. The Settings row is written out by hand because
 * `portal` fills in a webviewPath action.
 */
export const MORE_MENU: readonly MoreMenuSection[] = [
  {
    title: msg("yLXRxG", "Company"),
    data: [
      portal(msg("2Rp1BA", "Drivers"), ["drivers"], "drivers"),
      portal(msg("fR4El4", "Vehicles"), ["vehicles"], "vehicles"),
      portal(msg("w897Qc", "Cards"), ["cards"], "cards"),
      portal(msg("WlpPVK", "Devices"), ["devices"], "devices"),
      portal(msg("CllM1Y", "Tags"), ["resource_tags"], "tags"),
      portal(msg("mq8NfZ", "Suspicious Activities"), ["suspicious_activities"], "telematics/suspicious-activities"),
      portal(msg("sZkKFb", "Wallet"), ["treasury"], "wallet/overview"),
      portal(msg("Oe7XqH", "Capital"), ["capital"], "capital"),
      portal(msg("sI6mCw", "Insurance"), ["insurance"], "insurance"),
      portal(msg("qNJVT1", "Credit Card"), ["fuel_card"], "credit-card-transactions"),
      portal(msg("DtLuCU", "Reporting"), ["reporting"], "reporting"),
      portal(msg("Tc3sfH", "Integrations"), ["integrations"], "integrations"),
    ],
  },
  {
    title: msg("QVK0he", "Account"),
    data: [
      portal(msg("LADCjW", "Plans"), ["settings"], "settings/plans"),
      portal(msg("kN93A3", "Statements"), ["billing"], "billing/statements"),
      portal(msg("VCntmW", "Rebates"), ["billing"], "billing/rebates", { requiresDiscountRebatesProgram: true }),
      portal(msg("saqNmv", "Payment History"), ["billing"], "billing/payment-history"),
      portal(msg("DQ8892", "Payment Methods"), ["payment_methods"], "billing/payment-methods"),
      portal(msg("Sf1n4x", "Notifications"), [], "settings/notifications"),
      portal(msg("fQghaQ", "Company Profile"), [], "settings"),
      portal(msg("Vz7xoB", "Users"), [], "users"),
      portal(msg("jDSd2o", "Referrals"), ["referrals"], "referrals"),
    ],
  },
  { title: msg("wCxIan", "Driver Pay"), data: [portal(msg("rFTvcp", "Driver Pay"), ["payroll_overview"], "payroll/overview")] },
  { title: msg("gd98jU", "App Settings"), data: [{ title: msg("IePJhJ", "Settings"), requires: [], action: { route: "Settings" } }] },
];

/** The product names of a stored products answer; anything but a list of names counts as none. */
export function enabledProducts(cachedAnswer: unknown): ReadonlySet<string> {
  // The cast checks nothing at run time: the optional chain covers null and undefined, and
  // Array.isArray covers the rest. Without that check, { data: "drivers" } would become a set of
  // single letters.
  const list = (cachedAnswer as { data?: unknown } | null | undefined)?.data;
  return new Set(Array.isArray(list) ? list.filter((name): name is string => typeof name === "string") : []);
}

/** The sections and rows the company's products and rebates programme allow, in menu order. */
export function visibleMoreMenu(products: ReadonlySet<string>, discountRebatesProgram: boolean): MoreMenuSection[] {
  // Copies each section with a filtered `data`, leaving MORE_MENU untouched, then drops sections
  // left without rows so that no bare heading is drawn. `every` is true for an empty `requires`,
  // so such rows need no product. With only billing and no rebates programme, Statements passes,
  // Rebates passes its product check but fails the flag, and the Company section disappears.
  return MORE_MENU.map((section) => ({
    ...section,
    data: section.data.filter(
      (item) => item.requires.every((name) => products.has(name)) && (!item.requiresDiscountRebatesProgram || discountRebatesProgram),
    ),
  })).filter((section) => section.data.length > 0);
}
