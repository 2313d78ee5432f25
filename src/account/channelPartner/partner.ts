// The channel-partner answer in the form the app keeps it, and what the provider hands out for it.
import { TolvexConstants } from "@/app/constants";

import type { ChannelPartner } from "./context";

/** The server's answer reshaped, as the request cache and the stored copy hold it. */
export interface ChannelPartnerResponse {
  data?: ChannelPartner;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Keeps the attributes of the document's one resource; `data` is absent without them. */
export function extractChannelPartner(body: unknown): ChannelPartnerResponse {
  const data = isRecord(body) ? body.data : undefined;
  const resource: unknown = Array.isArray(data) ? data[0] : data;
  const attributes = isRecord(resource) ? resource.attributes : undefined;
  return isRecord(attributes) ? { data: attributes as ChannelPartner } : {};
}

const optionalText = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** The attributes of a kept answer with the fields the app reads typed; nothing when it has none. */
export function partnerAttributes(response: unknown): ChannelPartner | undefined {
  const attributes = isRecord(response) ? response.data : undefined;
  if (!isRecord(attributes)) return undefined;
  return {
    full_name: optionalText(attributes.full_name),
    display_logo: optionalText(attributes.display_logo),
    card_logo: optionalText(attributes.card_logo),
    show_custom_logo: attributes.show_custom_logo === true,
  };
}

export function partnerNameFor(isSignedIn: boolean, response: unknown): string | undefined {
  if (!isSignedIn) return TolvexConstants.companyName;
  if (response === undefined || response === null) return undefined;
  const attributes = partnerAttributes(response);
  return attributes ? attributes.full_name : TolvexConstants.companyName;
}

/** What one logo's source is to become, and what happens to its download latch. */
export type LogoStep =
  | { type: "default"; clearsLatch: boolean }
  | { type: "absent" }
  | { type: "partner"; address: string };

export function logoStepFor(isSignedIn: boolean, response: unknown, logoField: "display_logo" | "card_logo"): LogoStep {
  if (!isSignedIn) return { type: "default", clearsLatch: true };
  if (response === undefined || response === null) return { type: "absent" };
  const attributes = partnerAttributes(response);
  if (!attributes) return { type: "default", clearsLatch: true };
  const address = attributes[logoField];
  if (!address || attributes.show_custom_logo !== true) return { type: "default", clearsLatch: false };
  return { type: "partner", address };
}
