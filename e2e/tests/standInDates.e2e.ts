// The stand-in's dates count from the moment it is started with, so the preview opened on any day
// shows fresh prices, a running campaign and this month's charges.
import assert from "node:assert/strict";

import { START_TIME } from "../clock";
import { cardChargeEventsDocument, chargeEventDocument, fuelCardDocument } from "../server/fixtures";
import { FUEL_CENTRE, fuelListingsDocument } from "../server/fuelFixtures";
import { createRewardsWorld } from "../server/rewards";
import type { E2ETest } from "../support";

const DAY_MS = 24 * 3600_000;
const LOGO_BASE = "http://127.0.0.1:1";

interface Resource {
  id: string;
  attributes: Record<string, unknown>;
}

/** Times (ms) of every price sign in the fuel listings of the centre, wherever the document nests them. */
function signTimes(reference: Date): number[] {
  // Query values are strings, as they would be in a real request's address.
  const query = new URLSearchParams({ latitude: String(FUEL_CENTRE.latitude), longitude: String(FUEL_CENTRE.longitude), radius: "50000" });
  const times: number[] = [];
  // JSON.stringify serves as a tree walk: it calls the replacer for every key at every depth, and
  // the string it builds is dropped. The replacer must return the value, or the walk would not go
  // down into it.
  JSON.stringify(fuelListingsDocument(query, LOGO_BASE, reference), (key, value: unknown) => {
    if (key === "fuel_sign_time") times.push(Date.parse(String(value)));
    return value;
  });
  return times;
}

/**
 * Each entry has a name, a reference moment and the billing period expected for it. In the last
 * one, 03:00 UTC on 1 January is 21:00 on 31 December in Chicago, six hours behind, so the period
 * is still December; a month taken in UTC would give January.
 */
const references: [string, Date, { beginning: string; end: string }][] = [
  ["the browser tests' clock", START_TIME, { beginning: "2026-03-01", end: "2026-03-31" }],
  ["a later day in another month", new Date("2027-08-20T10:00:00-05:00"), { beginning: "2027-08-01", end: "2027-08-31" }],
  // Still New Year's Eve in the fleet's time zone.
  ["New Year's Eve evening in Chicago", new Date("2027-01-01T03:00:00Z"), { beginning: "2026-12-01", end: "2026-12-31" }],
];

export const tests: E2ETest[] = references.map(([name, reference, period]) => ({
  name: `stand-in dates count from its reference moment: ${name}`,
  // Works on the documents directly and takes no test context, so no page is opened.
  async run() {
    const at = reference.getTime();
    // Both ends are included, and a time after the reference fails. An unreadable date parses to
    // NaN, which fails both comparisons.
    const before = (ms: number, within: number) => ms <= at && ms >= at - within;

    const signs = signTimes(reference);
    // every() is true for an empty list, so without this the next check could pass with no prices
    // at all.
    assert.ok(signs.length > 0, "prices are listed");
    assert.ok(signs.every((ms) => before(ms, 3 * DAY_MS)), "every price was signed in the days before");

    const card = fuelCardDocument("9001", reference) as { data: Resource };
    assert.deepEqual(card.data.attributes.billing_period_timeframe, period);

    const today = cardChargeEventsDocument("9001", "day", reference).data as Resource[];
    assert.ok(today.length > 0);
    assert.ok(today.every((event) => before(Date.parse(String(event.attributes.authorized_at)), DAY_MS)), "today's charges are of the last hours");
    // 31 days is the length of the longest month, so a charge from the first day of the period is
    // still within reach at its end.
    const inPeriod = cardChargeEventsDocument("9001", "period", reference).data as Resource[];
    assert.ok(inPeriod.every((event) => before(Date.parse(String(event.attributes.authorized_at)), 31 * DAY_MS)));
    assert.ok(chargeEventDocument("7005", reference), "a period charge is read by its id");

    // The second argument is a clock that keeps giving the same moment, so the rewards world
    // stands still while it is asked.
    const rewards = createRewardsWorld(reference, () => reference);
    const dates = rewards.route("1", "GET", "/driver_portal/driver_rewards_campaigns/dates", undefined)?.body as {
      data: { driver_rewards_new_xp: { starts_at: string; ends_at: string } };
    };
    // If the route gave no answer, reading data here throws, which fails the test despite the cast
    // above.
    const window = dates.data.driver_rewards_new_xp;
    // Strict on both sides: the reference must fall inside the campaign, not on its first or last
    // instant.
    assert.ok(Date.parse(window.starts_at) < at && at < Date.parse(window.ends_at), "the first campaign runs");
    const history = rewards.route("1", "GET", "/driver_portal/driver_reward/reward_history", undefined)?.body as { data: Resource[] };
    assert.ok(history.data.every((entry) => before(Date.parse(String(entry.attributes.created_at)), 31 * DAY_MS)), "the reward history is of the last weeks");
  },
}));
