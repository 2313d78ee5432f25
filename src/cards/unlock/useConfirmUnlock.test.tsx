/*
 * Runs the confirmation flow end to end on a small navigator: a host screen with the container, a
 * tiny card picker, and a probed unlock screen. Each test sets the server's answers, waits for the
 * first reads, opens the alert and presses one of its buttons. The result is then read from what
 * left the flow: the alerts shown, the POSTs sent, the toasts and the params given to the unlock
 * screen. The preferred card travels through storage, so the picker and the host share it just by
 * writing and reading one key.
 */
import { useNavigation } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { usePreferredCard, type PreferredCard } from "@/account/preferredCard";
import { storage } from "@/account/stores";
import { testPreferredCard } from "@test/cardFixtures";
import { probedParams, renderCardRoutes } from "@test/cardTree";
import { systemAlertFake } from "@test/fakes/systemAlert";
import type { TestAnswer } from "@test/requestTestClient";

import { UnlockCardContainer } from "./UnlockCardContainer";

const PROMPTS = "/driver_portal/service_prompts";
const LAST = "/driver_portal/card_unlock_requests/last";
const UNLOCK = "/driver_portal/card_unlock_requests";

const card = testPreferredCard();
/**
 * The outer `data` is the body of the answer, the inner one the envelope around the attributes.
 */
const settings = (attributes: Record<string, unknown>) => ({ data: { data: { id: "1", type: "prompts", attributes } } });
/**
 * Reports the card as locked on every read, even after a successful POST, so `isCardUnlocked`
 * never stops the flow in these tests.
 */
const locked = { data: { data: { id: "1", type: "card_unlock_request", attributes: { unlocked: false, card_id: 9001 } } } };

/**
 * The navigator mounts the picker without props from the test, so the choice is handed over here
 * and must be set before "choose" is pressed.
 */
let nextCard: PreferredCard | undefined;

/**
 * Takes the card from the hook and not from a constant, so that a card stored by the picker
 * reaches the flow on the next render.
 */
function Host() {
  const { preferredCard } = usePreferredCard();
  return (
    <UnlockCardContainer preferredCard={preferredCard} navigateBackOnUnlockSuccess>
      {({ isLoadingInitialStatus, isUnlockingCard, isCardUnlocked, showUnlockAlert }) => (
        <Pressable testID="host.unlock" onPress={showUnlockAlert}>
          <Text testID="host.state">{JSON.stringify({ isLoadingInitialStatus, isUnlockingCard, isCardUnlocked })}</Text>
        </Pressable>
      )}
    </UnlockCardContainer>
  );
}

/** The card choice: "choose" stores `nextCard` and closes, "close" only closes. */
function SelectCard() {
  const navigation = useNavigation();
  return (
    <>
      <Pressable
        testID="select.choose"
        onPress={() => {
          // The store comes before `goBack`: the flow compares cards when the host regains focus,
          // and a later write could leave it looking at the old card and ending there.
          storage.set("driver.cards.preferredCard", JSON.stringify(nextCard));
          navigation.goBack();
        }}
      />
      <Pressable testID="select.close" onPress={() => navigation.goBack()} />
    </>
  );
}

/**
 * A function for `prompts` is called per request, so a test can let the first read fail and a
 * later one succeed.
 */
function renderHost(prompts: TestAnswer | (() => TestAnswer), unlock: () => TestAnswer = () => ({ status: 201, data: {} })) {
  return renderCardRoutes({
    answers: { [PROMPTS]: typeof prompts === "function" ? prompts : () => prompts, [LAST]: locked, [UNLOCK]: unlock },
    routes: [{ name: "AuthenticatedContent" }],
    screens: { AuthenticatedContent: Host, "Driver.SelectCard": SelectCard },
    extraRoutes: ["Driver.UnlockCard"],
  });
}

/**
 * A single empty `act` may settle just one link of a chain of awaits; four turns carry a request,
 * its answer and the renders that follow to their end.
 */
const flush = async () => {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
};
const state = () => JSON.parse(String(screen.getByTestId("host.state").props.children));
const openAlert = () => fireEvent.press(screen.getByTestId("host.unlock"));
/**
 * Reads of the settings and of the last unlock request are filtered out, so an empty list means
 * that no unlock was sent.
 */
const posts = (tree: ReturnType<typeof renderHost>) => tree.server.requests.filter((request) => request.method === "POST");

beforeEach(() => {
  // Faked timers hold back the frame the flow waits for until a test advances them. The three
  // excluded functions stay real because promises and `flush` depend on them.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  storage.set("driver.cards.preferredCard", JSON.stringify(card));
  nextCard = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  storage.clearAll();
});

describe("useConfirmUnlock and UnlockCardContainer", () => {
  it("names the card and offers unlock, switch and cancel", async () => {
    renderHost(settings({}));
    await flush();
    openAlert();
    const alert = systemAlertFake.last()!;
    expect(alert).toMatchObject({
      title: "Card •••• 4242",
      message: "Confirm this is the card you want to unlock.",
      options: { cancelable: true },
    });
    expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual([
      ["Yes, unlock card", "default"],
      ["No, switch card", "destructive"],
      ["Cancel", "cancel"],
    ]);
    systemAlertFake.press("Cancel");
    await flush();
    // Cancel has no handler of its own, so closing the alert is its whole effect.
    expect(systemAlertFake.open()).toEqual([]);
  });

  it("unlocks at once with no answers when the fleet asks nothing", async () => {
    // A setting of "disabled" counts as not asked, which leaves the set of asked prompts empty.
    const tree = renderHost(settings({ unlock_id: "disabled" }));
    await flush();
    openAlert();
    systemAlertFake.press("Yes, unlock card");
    await flush();
    // The whole body is compared: without answers there must be no `service_prompts` member at
    // all, not even an empty one.
    expect(posts(tree).map((request) => request.body)).toEqual([
      { card_id: "9001", device_latitude: 41.88, device_longitude: -87.63 },
    ]);
    expect(tree.toasts.map((toast) => toast.title)).toEqual(["Card unlocked"]);
  });

  it("opens the unlock screen with the card when the fleet asks the odometer", async () => {
    const tree = renderHost(settings({ odometer: "required" }));
    await flush();
    openAlert();
    systemAlertFake.press("Yes, unlock card");
    await flush();
    expect(probedParams(screen, "Driver.UnlockCard")).toEqual({ preferredCard: card, navigateBackOnSuccess: true });
    expect(posts(tree)).toEqual([]);
  });

  it.each`
    case                         | asked                          | expected
    ${"prompts asked"}           | ${{ odometer: "required" }}    | ${"unlock screen"}
    ${"none asked"}              | ${{}}                          | ${"unlock"}
  `("carries on with a locked card chosen after 'No, switch card' ($case), without a second alert", async ({ asked, expected }) => {
    // The id differs from the stored "9001" and the card has security on; both are needed for the
    // flow to go on after the switch.
    nextCard = testPreferredCard({ id: "9100", lastFourDigits: "1111" });
    const tree = renderHost(settings(asked));
    await flush();
    openAlert();
    systemAlertFake.press("No, switch card");
    await flush();
    fireEvent.press(screen.getByTestId("select.choose"));
    await flush();
    // The unlock screen is opened one animation frame after focus, about 16.7 ms at 60 frames a
    // second, so 20 ms covers it.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    await flush();

    if (expected === "unlock screen") {
      expect(probedParams(screen, "Driver.UnlockCard")).toEqual({ preferredCard: nextCard, navigateBackOnSuccess: true });
    } else {
      expect(posts(tree).map((request) => (request.body as { card_id: string }).card_id)).toEqual(["9100"]);
    }
    // `alerts` also holds the closed ones, so a length of one proves that the new card was not
    // confirmed again.
    expect(systemAlertFake.alerts).toHaveLength(1);
  });

  // The first two rows end at the comparison of ids, as the card on return is still "9001". The
  // third has a new id but ends at the security check.
  it.each`
    case                            | chosen
    ${"closed without choosing"}    | ${undefined}
    ${"the same card"}              | ${card}
    ${"a card without security"}    | ${testPreferredCard({ id: "9100", cardSecurityEnabled: false })}
  `("ends the flow on return when the switch was $case", async ({ chosen }) => {
    nextCard = chosen;
    const tree = renderHost(settings({}));
    await flush();
    openAlert();
    systemAlertFake.press("No, switch card");
    await flush();
    fireEvent.press(screen.getByTestId(chosen ? "select.choose" : "select.close"));
    await flush();
    // Gives a wrongly scheduled frame the time to run; otherwise the checks below could pass too
    // early.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(posts(tree)).toEqual([]);
    expect(screen.queryByTestId("probe.Driver.UnlockCard")).toBeNull();
  });

  it("shows nothing without a preferred card", async () => {
    // Removed before the render, so the host never has a card and the press returns before any
    // alert is built.
    storage.remove("driver.cards.preferredCard");
    renderHost(settings({}));
    await flush();
    openAlert();
    expect(systemAlertFake.alerts).toEqual([]);
  });

  it("alerts once per failed unlock", async () => {
    renderHost(settings({}), () => ({ status: 500, data: {} }));
    await flush();
    // The second attempt fails with the same status and text, and must still raise its own alert:
    // two confirmations and two errors make four titles.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      openAlert();
      systemAlertFake.press("Yes, unlock card");
      await flush();
    }
    expect(systemAlertFake.alerts.map((alert) => alert.title)).toEqual([
      "Card •••• 4242",
      "There was an error unlocking your card. Please contact your fleet manager for assistance.",
      "Card •••• 4242",
      "There was an error unlocking your card. Please contact your fleet manager for assistance.",
    ]);
    expect(systemAlertFake.alerts[1]!.buttons.map((button) => button.text)).toEqual(["OK"]);
  });

  it("spins while the settings are unknown, and after a failed first read goes on once a press has read them", async () => {
    let fail = true;
    const tree = renderHost(() => (fail ? { status: 500, data: {} } : settings({ odometer: "required" })));
    // Checked before any flush, while the first read of the settings is still on its way.
    expect(state().isLoadingInitialStatus).toBe(true);
    await flush();
    // A failed read ends the spinner although the settings stay unknown, so the button can be
    // pressed to try again.
    expect(state().isLoadingInitialStatus).toBe(false);

    fail = false;
    openAlert();
    // The press finds the settings unknown, so it starts a new read and marks the flow as waiting.
    // When the odometer prompt arrives, the flow opens the unlock screen without a second press.
    systemAlertFake.press("Yes, unlock card");
    await flush();
    expect(probedParams(screen, "Driver.UnlockCard")).toEqual({ preferredCard: card, navigateBackOnSuccess: true });
    expect(posts(tree)).toEqual([]);
  });

  // No POST is tried here: the error comes from the settings read the press started, and is shown
  // with the same text as a failed unlock.
  it("alerts when the settings fail again after a press", async () => {
    renderHost(() => ({ status: 500, data: {} }));
    await flush();
    openAlert();
    systemAlertFake.press("Yes, unlock card");
    await flush();
    expect(systemAlertFake.last()?.title).toBe(
      "There was an error unlocking your card. Please contact your fleet manager for assistance.",
    );
  });
});
