/*
 * Drives both onboarding steps inside a real navigator, with the card requests answered by
 * functions the tests supply. A test renders the steps, types digits or presses buttons, lets
 * pending work settle, and then checks what was stored and which routes are open. The first step
 * is the starting route, so the card ID tests reach theirs by typing digits shared by two cards.
 * The last group uses fake timers to step through the header's animation, and a small table covers
 * the possessive helper.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { getAnimatedStyle } from "react-native-reanimated";

import { ChannelPartnerContext } from "@/account/channelPartner";
import { storage } from "@/account/stores";
import { keyboardFake } from "@test/fakes/keyboard";
import {
  BelowScreen,
  cardResource,
  deleteDigit,
  renderCardsNavigator,
  settle,
  storedPreferredCard,
  typeDigits,
  vehicleResource,
} from "@test/cardsTree";
import type { SentRequest, TestAnswer } from "@test/requestTestClient";

import { DriverCardExternalIDOnboardingScreen } from "./DriverCardExternalIDOnboardingScreen";
import { DriverCardLastFourOnboardingScreen } from "./DriverCardLastFourOnboardingScreen";
import { possessive } from "./possessive";

type Cards = Record<string, TestAnswer>;

/**
 * Two cards share 1111, but only c3 has an empty ID. That one makes the no-ID button appear, while
 * c2 can be matched by typing 318205.
 */
const DUPLICATES: TestAnswer = {
  data: { data: [cardResource("c2", "1111", { external_id: "318205" }), cardResource("c3", "1111", { external_id: "" })] },
};
/**
 * The vehicle comes as an included resource linked by "v1"; the stored card's fuel type is read
 * from it.
 */
const ONE_CARD: TestAnswer = {
  data: { data: [cardResource("c1", "4242", {}, "v1")], included: [vehicleResource("v1", "diesel")] },
};

/** The driver's list answers `all`; a digit search answers from `byDigits`. */
function cardsAnswer(all: TestAnswer, byDigits: Cards = {}) {
  // The query parameter tells the two kinds of request apart: without it the request is for the
  // whole list, and with it the digits select the answer. Digits not listed get an empty result,
  // which the entry form treats as not found.
  return (request: SentRequest) => {
    const digits = new URLSearchParams(request.url.split("?")[1]).get("like_card_number_last_four");
    return digits === null ? all : (byDigits[digits] ?? { data: { data: [] } });
  };
}

/**
 * The partner name ends in "s", so the header text must read "Lakeshore Lines'" with a bare
 * apostrophe.
 */
function Partner({ children }: { children?: ReactNode }) {
  return <ChannelPartnerContext.Provider value={{ isLoading: false, partnerName: "Lakeshore Lines" }}>{children}</ChannelPartnerContext.Provider>;
}

/**
 * Both steps get their nextStep from initialParams. That matters for the card ID step, which is
 * opened with a list of cards and takes its own next step from here. Passing another lastFourNext
 * changes only where the first step leads.
 */
async function renderSteps(cards: (request: SentRequest) => TestAnswer, lastFourNext = "AuthenticatedContent") {
  const tree = renderCardsNavigator({
    routes: [
      { name: "Driver.CardOnboarding", component: DriverCardLastFourOnboardingScreen, initialParams: { nextStep: lastFourNext }, options: { headerShown: false } },
      {
        name: "Driver.CardOnboarding.ExternalID",
        component: DriverCardExternalIDOnboardingScreen,
        initialParams: { nextStep: "AuthenticatedContent", duplicateCards: [] },
        options: { headerShown: false },
      },
      { name: "AuthenticatedContent", component: BelowScreen },
    ],
    answers: { "/driver_portal/cards": cards },
    providers: [Partner],
  });
  // Lets the first card request be answered, so tests start after the loading state.
  await settle();
  return tree;
}

/**
 * Gives undefined as long as nothing has been written, which tells a plain skip from a recorded
 * postponement.
 */
const deferredSelection = () => storage.getBoolean("driver.cards.preferredCard.deferredSelection");
/**
 * These name the scroll view of each step, so that typing goes to the right form while both are
 * mounted.
 */
const LAST_FOUR = "cardOnboarding.lastFour";
const EXTERNAL_ID = "cardOnboarding.externalId";

// A name already ending in an apostrophe or in 's is left alone. The check for a final "s" is
// case-sensitive, so "LINES" still gains 's, and an empty name gives just 's.
describe("possessive", () => {
  it.each([
    ["Fleet", "Fleet's"],
    ["Lines", "Lines'"],
    ["Lines'", "Lines'"],
    ["Fleet's", "Fleet's"],
    ["LINES", "LINES's"],
    ["", "'s"],
  ])("%s gives %s", (name, text) => {
    expect(possessive(name)).toBe(text);
  });
});

describe("the last-four step", () => {
  it("shows the assigned card without header or skip when the driver holds one card, and Next stores it", async () => {
    const { rootRoutes, server, showToast } = await renderSteps(cardsAnswer(ONE_CARD));
    // The exact list also proves that showing the assigned card takes one request and no digit
    // search.
    expect(server.urls()).toEqual(["/driver_portal/cards?page=1&per=25&include=vehicle"]);
    expect(screen.getByText("Your fuel card has been\u00a0assigned")).toBeOnTheScreen();
    expect(screen.getByText("•••• 4242")).toBeOnTheScreen();
    expect(screen.queryByTestId("cardOnboarding.header")).toBeNull();
    expect(screen.queryByTestId("cardOnboarding.skipForNow")).toBeNull();

    const next = screen.getByTestId("cardOnboarding.next");
    fireEvent.press(next);
    // The second press comes before anything settles. The route list below must still hold a
    // single AuthenticatedContent, which is the effect of actOnce.
    fireEvent.press(next);
    await settle();
    expect(storedPreferredCard()).toMatchObject({ id: "c1", vehicleFuelType: "diesel" });
    expect(showToast).not.toHaveBeenCalled();
    expect(rootRoutes()).toEqual(["Driver.CardOnboarding", "AuthenticatedContent"]);
  });

  // An empty list and a failed request take the same branch on the screen, so skipping is possible
  // without typing anything.
  it.each`
    case              | answer
    ${"no cards"}     | ${{ data: { data: [] } }}
    ${"a failed load"} | ${{ status: 500, data: {} }}
  `("offers Skip for Now at once with $case, moving on without storing", async ({ answer }) => {
    const { rootRoutes } = await renderSteps(() => answer);
    expect(screen.getByText("Before you start using Lakeshore Lines' Discount Network, select the card you'll use for purchasing fuel.")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("cardOnboarding.skipForNow"));
    await settle();
    expect(storedPreferredCard()).toBeUndefined();
    // This skip button leaves the flag unwritten, unlike the header's Skip and the skip button of
    // the card ID step.
    expect(deferredSelection()).toBeUndefined();
    expect(rootRoutes()).toEqual(["Driver.CardOnboarding", "AuthenticatedContent"]);
  });

  // The full list holds two cards, so at first neither the assigned view nor the skip button
  // appears. Typing 9999 finds nothing and brings the button; correcting to 4242 enables Next and
  // must not take the button away again.
  it("keeps Skip for Now after a last four that is not found is corrected", async () => {
    await renderSteps(cardsAnswer(DUPLICATES, { "4242": ONE_CARD }));
    expect(screen.queryByTestId("cardOnboarding.skipForNow")).toBeNull();
    expect(screen.getByTestId("cardOnboarding.next")).toBeDisabled();
    typeDigits("9999", LAST_FOUR);
    await settle();
    expect(screen.getByTestId("cardOnboarding.skipForNow")).toBeOnTheScreen();
    // All four digits are removed one at a time, as a driver would, before the new ones are typed.
    for (let digit = 0; digit < 4; digit += 1) deleteDigit(LAST_FOUR);
    typeDigits("4242", LAST_FOUR);
    await settle();
    expect(screen.getByTestId("cardOnboarding.skipForNow")).toBeOnTheScreen();
    expect(screen.getByTestId("cardOnboarding.next")).toBeEnabled();
  });

  // Here the first step leads to the card ID step, so skipping has to hand over an empty duplicate
  // list while that step keeps its own nextStep.
  it("opens the card ID step with an empty list when that step comes next", async () => {
    const { navigation } = await renderSteps(() => ({ data: { data: [] } }), "Driver.CardOnboarding.ExternalID");
    fireEvent.press(screen.getByTestId("cardOnboarding.skipForNow"));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: "Driver.CardOnboarding.ExternalID",
      params: { nextStep: "AuthenticatedContent", duplicateCards: [] },
    });
  });

  // An empty list keeps the header on screen, since the assigned view would hide it. This Skip
  // writes the flag but does not navigate.
  it("stores the postponement from the header's Skip and stays", async () => {
    const { rootRoutes } = await renderSteps(() => ({ data: { data: [] } }));
    fireEvent.press(screen.getByTestId("cardOnboarding.skip"));
    await settle();
    expect(deferredSelection()).toBe(true);
    expect(rootRoutes()).toEqual(["Driver.CardOnboarding"]);
  });
});

// The queries are limited to the last matching container, the step on top, because both steps use
// the same test IDs for their frame and for some buttons.
describe("the card ID step", () => {
  // The last-four step stays drawn beneath it.
  const cardIdStep = () => within(screen.getAllByTestId("cardOnboarding").at(-1)!);

  // The full list is empty, but searching 1111 returns two cards, and that is what makes the first
  // step open this one. No test here calls the navigator directly.
  async function openCardIdStep() {
    const tree = await renderSteps(cardsAnswer({ data: { data: [] } }, { "1111": DUPLICATES }));
    typeDigits("1111", LAST_FOUR);
    await settle();
    return tree;
  }

  // 999999 matches neither card, so the miss hides the no-ID button although c3 still has no ID.
  // Skipping from here records the postponement and stores no card.
  it("opens with the cards sharing the digits, and an unmatched card ID swaps the no-ID button for Skip for Now", async () => {
    const { navigation, rootRoutes } = await openCardIdStep();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: "Driver.CardOnboarding.ExternalID" });
    const step = cardIdStep();
    expect(step.getByTestId("cardOnboarding.noId")).toBeOnTheScreen();
    expect(step.getByTestId("cardOnboarding.back")).toBeOnTheScreen();

    typeDigits("999999", EXTERNAL_ID);
    await settle();
    expect(step.queryByTestId("cardOnboarding.noId")).toBeNull();
    expect(step.getByTestId("cardOnboarding.skipForNow")).toBeOnTheScreen();

    fireEvent.press(step.getByTestId("cardOnboarding.skipForNow"));
    await settle();
    expect(deferredSelection()).toBe(true);
    expect(storedPreferredCard()).toBeUndefined();
    expect(rootRoutes()?.at(-1)).toBe("AuthenticatedContent");
  });

  // A match hides the no-ID button too, and the card is stored only once Next is pressed.
  it("stores the card whose ID is typed with Next", async () => {
    const { rootRoutes } = await openCardIdStep();
    typeDigits("318205", EXTERNAL_ID);
    await settle();
    const step = cardIdStep();
    expect(step.queryByTestId("cardOnboarding.noId")).toBeNull();
    fireEvent.press(step.getByTestId("cardOnboarding.next"));
    await settle();
    expect(storedPreferredCard()).toMatchObject({ id: "c2", externalId: "318205" });
    expect(rootRoutes()?.at(-1)).toBe("AuthenticatedContent");
  });

  // One press both stores c3 and leaves the step; nothing has to be typed or confirmed.
  it("stores the card without an ID from its button", async () => {
    await openCardIdStep();
    fireEvent.press(cardIdStep().getByTestId("cardOnboarding.noId"));
    await settle();
    expect(storedPreferredCard()).toMatchObject({ id: "c3" });
  });
});

describe("the frame", () => {
  // The header folds by animation, so the tests move the clock themselves instead of waiting.
  // Timers still pending are run before the real ones return, so none leaks into a later test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it("folds the header away while the keyboard is shown and stops listening when it goes", async () => {
    const { unmount } = await renderSteps(() => ({ data: { data: [] } }));
    // No layout is measured under test, so the header's height is supplied by hand. The fold has
    // to return to this 120.
    fireEvent(screen.getByTestId("cardOnboarding.header"), "layout", { nativeEvent: { layout: { height: 120 } } });
    // Reads the animated style values at the current moment, so each call reflects how far the
    // clock has been moved.
    const look = () => {
      const header = getAnimatedStyle(screen.getByTestId("cardOnboarding.header")) as { height?: number };
      const skip = getAnimatedStyle(screen.getByTestId("cardOnboarding.corners")) as { opacity?: number };
      return { height: header.height, opacity: skip.opacity };
    };
    // A short step lets the measured height reach the animated style before it is first read.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(look()).toEqual({ height: 120, opacity: 1 });

    act(() => keyboardFake.emit("shown"));
    // One second is enough for the fold to finish, so the end values can be compared exactly.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(look()).toEqual({ height: 0, opacity: 0 });

    act(() => keyboardFake.emit("hidden"));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(look()).toEqual({ height: 120, opacity: 1 });

    unmount();
    // A listener left behind would keep reacting to the keyboard after the screen is gone.
    expect(keyboardFake.listenerCount()).toBe(0);
  });
});
