/*
 * Renders the hook in a test account tree whose answers are set by path, then checks both the
 * value it returns and the log records it leaves. Two answer shapes have to end as the same
 * campaign map once campaignDatesOf has read the hook's data. The other cases cover a signed-out
 * reader, which must send no request, and failed reads, which differ by log level.
 */
import { waitFor } from "@testing-library/react-native";

import { renderAccountHook } from "@test/accountTree";
import { logRecords } from "@test/logs";

import { campaignDatesOf } from "./campaigns";
import { useCampaignDates } from "./useCampaignDates";

const PATH = "/driver_portal/driver_rewards_campaigns/dates";
/**
 * The second campaign has no starts_at, so one map covers both a full window and one with an open
 * start.
 */
const MAP = { driver_rewards_new_xp: { starts_at: "2024-08-11T00:00:00Z", ends_at: "2026-12-31T00:00:00Z" }, driver_rewards_flat: { ends_at: "2027-01-01T00:00:00Z" } };

const campaignLogs = () => logRecords().filter((record) => record.logger === "campaign-dates-query");

describe("useCampaignDates", () => {
  it.each([
    ["a plain map under data", { data: MAP }],
    ["a resource whose attributes hold the map", { data: { id: "1", type: "campaign_dates", attributes: MAP } }],
  ])("reads %s and logs each window", async (_case, body) => {
    const hook = renderAccountHook(() => useCampaignDates(), { answers: { [PATH]: { data: body } } });
    expect(hook.result.current.isLoadingInitialData).toBe(true);
    await waitFor(() => expect(hook.result.current.data).toBeDefined());
    expect(campaignDatesOf(hook.result.current.data)).toMatchObject(MAP);
    expect(hook.result.current.isLoadingInitialData).toBe(false);
    // Cuts the text before the logged map, so that only the level and the fixed wording are
    // compared.
    const messages = campaignLogs().map((record) => `${record.level} ${record.message.split(" {")[0]}`);
    expect(messages).toEqual(
      expect.arrayContaining([
        "info Campaign dates received from backend:",
        "info driver_rewards_new_xp end date: 2026-12-31T00:00:00Z",
        "info driver_rewards_new_xp start date: 2024-08-11T00:00:00Z",
        "info driver_rewards_flat end date: 2027-01-01T00:00:00Z",
      ]),
    );
    // String(undefined) would give this text if the hook logged a start date without first testing
    // that there is one.
    expect(messages).not.toContain("info driver_rewards_flat start date: undefined");
  });

  it("asks for nothing while signed out", async () => {
    const hook = renderAccountHook(() => useCampaignDates(), { accessToken: null, answers: { [PATH]: { data: { data: MAP } } } });
    // A request that is not sent gives no event to wait for, so a short pause lets a wrong one
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hook.requestedPaths()).not.toContain(PATH);
    expect(hook.result.current).toMatchObject({ data: undefined, isLoadingInitialData: false });
  });

  it.each([
    [404, "info", "Campaign dates endpoint not found (404). Using local campaign configuration."],
    [500, "error", "Error fetching campaign dates:"],
  ])("logs a %s once, at %s, and gives no value", async (status, level, message) => {
    const hook = renderAccountHook(() => useCampaignDates(), { answers: { [PATH]: { status, data: {} } } });
    await waitFor(() => expect(hook.result.current.error).toBeDefined());
    expect(hook.result.current.data).toBeUndefined();
    const failures = campaignLogs().filter((record) => record.message.startsWith(message));
    expect(failures).toHaveLength(1);
    expect(failures[0]?.level).toBe(level);
  });
});
