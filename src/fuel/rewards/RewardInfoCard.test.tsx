/*
 * Runs the reward info card inside a navigation tree against a scripted server, and checks what
 * the driver sees and which requests leave. Feature flags pick the campaign, the dates answer
 * decides whether it still runs, and the activation answer decides the label. The last two tests
 * follow a press through the PATCH to its two outcomes: sheet closed and map opened, or an alert
 * with the card left in place.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { systemAlertFake } from "@test/fakes/systemAlert";
import { videoPlaybackFake } from "@test/fakes/videoPlayback";
import type { Answers } from "@test/accountTree";
import { logRecords } from "@test/logs";
import { deferred, type TestAnswer } from "@test/requestTestClient";
import { renderRewardsTree, rewardsRead } from "@test/rewardsTree";

import { RewardInfoCard } from "./RewardInfoCard";

const ACTIVATION = "/driver_portal/rewards_activation";
const DATES = "/driver_portal/driver_rewards_campaigns/dates";
/**
 * The campaign table ends this campaign on 28 September 2025, and these tests use the real clock,
 * so the far end date keeps the button on screen.
 */
const KEEPS_NEW_XP_RUNNING = { data: { data: { driver_rewards_new_xp: { ends_at: "2099-01-01T00:00:00Z" } } } };
const activation = (activated: boolean) => ({ data: { data: { attributes: { driver_rewards: { rewards_new_xp_activated: activated } } } } });

/**
 * One mock serves the whole file, so the `not.toHaveBeenCalled` check further down needs its calls
 * cleared between tests.
 */
const dismissModal = jest.fn();
function InfoCardScreen() {
  return <RewardInfoCard dismissModal={dismissModal} />;
}

/**
 * A test's own answers are spread last, so they replace the default for the same path and leave
 * the other default standing.
 */
function renderCard({ flags = [] as string[], answers = {} as Answers, discountRebatesProgram = false } = {}) {
  return renderRewardsTree({
    flags,
    discountRebatesProgram,
    answers: { [ACTIVATION]: activation(false), [DATES]: KEEPS_NEW_XP_RUNNING, ...answers },
    screens: { "FuelListings.RewardsExperience": InfoCardScreen },
  });
}

/**
 * Gives null when the button is absent, so tests can assert that; `clipSource` throws instead,
 * which keeps a missing clip box apart from a clip whose source is null.
 */
const button = () => screen.queryByTestId("rewards.infoCard.activate");
const clipSource = () => screen.getByTestId("rewards.infoCard.clip").props.source as unknown;
const patches = (tree: ReturnType<typeof renderCard>) => tree.server.requests.filter((request) => request.method === "PATCH");

/**
 * A missing button yields undefined, not false, so this waits both for the button to appear and
 * for loading to finish.
 */
async function buttonReady() {
  await waitFor(() => expect(button()?.props.accessibilityState.disabled).toBe(false));
}

describe("RewardInfoCard", () => {
  // The first case also turns the flat flag on, which shows that the earlier table entry wins. The
  // flat and per-gallon campaigns have no post-activation prompt, so their label comes from
  // `activationPrompt` whatever the activation state.
  it.each([
    ["new_xp before activation", ["driver_rewards_new_xp", "driver_rewards_flat"], false, "Activate cash rewards"],
    ["new_xp after activation", ["driver_rewards_new_xp"], true, "Find rewards"],
    ["flat", ["driver_rewards_flat"], false, "Find rewards"],
    ["per gallon", ["driver_rewards_per_gal"], true, "Find rewards"],
  ])("labels its button for %s", async (_case, flags, activated, label) => {
    renderCard({ flags, answers: { [ACTIVATION]: activation(activated) } });
    await buttonReady();
    expect(within(button()!).getByText(label)).toBeTruthy();
  });

  it("shows the campaign's clip and steps, and no button once the campaign has ended", async () => {
    // With a 404 there is no override, so the table's past end date closes the campaign. Waiting
    // for the log record matters: a missing button proves little before the dates answer has been
    // handled.
    renderCard({ flags: ["driver_rewards_new_xp"], answers: { [DATES]: { status: 404, data: {} } } });
    await waitFor(() => expect(logRecords().some((record) => record.message.startsWith("Campaign dates endpoint not found"))).toBe(true));
    expect(screen.getByText("How to earn cash rewards")).toBeTruthy();
    expect(clipSource()).toEqual(expect.any(Number));
    expect(screen.getByText("Earn 5¢ per gallon by spending on truck diesel")).toBeTruthy();
    expect(button()).toBeNull();
  });

  it("falls back without a campaign: a clip with no source, the automatic step, no button", async () => {
    renderCard();
    // No flag is on, so there is no campaign; the clip box still renders, with a null source.
    await waitFor(() => expect(screen.getByText("Earn rewards automatically when you use your fuel card")).toBeTruthy());
    expect(clipSource()).toBeNull();
    expect(button()).toBeNull();
  });

  it("shows no clip box without video playback", async () => {
    // Must be set before rendering, because the card asks for video support while it renders.
    videoPlaybackFake.available = false;
    renderCard({ flags: ["driver_rewards_flat"] });
    await buttonReady();
    expect(screen.queryByTestId("rewards.infoCard.clip")).toBeNull();
    expect(screen.getByText("Use your Tolvex Fuel Card")).toBeTruthy();
  });

  it("draws nothing for a company in the discount rebates program", async () => {
    // Spied on the prototype because the sheet instance is created inside the tree. The card
    // returns null before its container mounts, so nothing may be presented.
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    await rewardsRead(renderCard({ flags: ["driver_rewards_flat"], discountRebatesProgram: true }));
    expect(screen.queryByTestId("rewards.infoCard")).toBeNull();
    expect(present).not.toHaveBeenCalled();
  });

  it("sends one PATCH for a double press, then closes and opens the fuel map once the activation is read again", async () => {
    // Holding the PATCH open places the second press while the first is still in flight, where the
    // `activating` ref has to drop it.
    const patch = deferred<TestAnswer>();
    let activated = false;
    const tree = renderCard({
      flags: ["driver_rewards_new_xp"],
      answers: {
        [ACTIVATION]: async (request) => {
          if (request.method !== "PATCH") return activation(activated);
          const answer = await patch.promise;
          // Flipped only once the PATCH is released, so a later GET reports the new state, as a
          // server would.
          activated = true;
          return answer;
        },
      },
    });
    await buttonReady();
    fireEvent.press(button()!);
    fireEvent.press(button()!);
    await waitFor(() => expect(patches(tree)).toHaveLength(1));
    expect(button()?.props.accessibilityState.disabled).toBe(true);

    await act(async () => patch.resolve({ data: { data: { attributes: { activated: true } } } }));
    await screen.findByTestId("probe.FuelListings.ListMap");
    expect(patches(tree).map((request) => request.body)).toEqual([{ rewards_new_xp_activated: true }]);
    expect(dismissModal).toHaveBeenCalled();
    const gets = tree.server.requests.filter((request) => request.method === "GET" && request.url === ACTIVATION);
    // One read when the card mounts and at least one after the PATCH; further reads are harmless,
    // hence no exact count.
    expect(gets.length).toBeGreaterThanOrEqual(2);
  });

  it("sends the PATCH for a campaign that needs no activation, and on refusal alerts and stays", async () => {
    const tree = renderCard({
      flags: ["driver_rewards_flat"],
      answers: { [ACTIVATION]: (request) => (request.method === "PATCH" ? { status: 500, data: {} } : activation(false)) },
    });
    await buttonReady();
    await act(async () => fireEvent.press(button()!));
    await waitFor(() => expect(systemAlertFake.last()?.title).toBe("Activation Failed"));
    expect(systemAlertFake.last()).toMatchObject({ message: "Unable to activate rewards. Please try again.", buttons: [{ text: "OK" }] });
    // The flat campaign has `requiresActivation: false`, yet a press sends the PATCH all the same;
    // that field only affects the label.
    expect(patches(tree)).toHaveLength(1);
    // The failure path returns before `dismissModal` and `popTo`, so neither may have happened.
    expect(screen.queryByTestId("probe.FuelListings.ListMap")).toBeNull();
    expect(dismissModal).not.toHaveBeenCalled();
    expect(logRecords().some((record) => record.level === "error" && record.message.startsWith("Failed to activate rewards:"))).toBe(true);

    // The same button tries again.
    systemAlertFake.press("OK");
    // The `finally` block clears the in-flight mark after a failure too; without that the second
    // press would be dropped and the count would stay at 1.
    await buttonReady();
    await act(async () => fireEvent.press(button()!));
    await waitFor(() => expect(patches(tree)).toHaveLength(2));
  });
});
