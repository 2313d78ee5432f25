/*
 * Checks when the cash-back modal opens, what it shows and which viewed flags it stores. The
 * provider reads the account from a module variable, so a test can change offers or company rules
 * and rerender. A probe beside the modal exposes the shared filter settings, and the flags are
 * read straight from device storage. Flags that were not stored are expected to be undefined, so
 * each test relies on starting with none set.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef, useImperativeHandle } from "react";
import { Modal as SystemModal, StatusBar } from "react-native";

import { storage } from "@/account/stores";
import { useConfiguration } from "@/fuel/configuration/useConfiguration";
import { fuelAccountProvider, type FuelAccount } from "@test/fuelProviders";

import { COST_PLUS_PRODUCT, TA_PRODUCT, TAModal, VIEWED_COST_PLUS_KEY, VIEWED_TA_KEY } from "./TAModal";

const costPlusPicture = require("@/assets/general/cashback-cost-plus.png");
const taPicture = require("@/assets/general/cashback-ta.png");

/**
 * Read through a function on rendering, so a test must assign it before it renders or rerenders.
 */
let account: FuelAccount;
interface FiltersHandle {
  values: { discountNetwork: boolean; searchRadius: number };
  set: (discountNetwork: boolean, searchRadius: number) => void;
}

const filtersRef = createRef<FiltersHandle>();
/**
 * Draws nothing. It sits under the same provider as the modal, so it sees the filter values the
 * modal's button changes.
 */
function FiltersProbe() {
  const { discountNetwork, searchRadius } = useConfiguration();
  // The handle is rebuilt when either setting changes, so values read after a press are the
  // current ones and not those of the first render.
  useImperativeHandle(
    filtersRef,
    () => ({
      values: { discountNetwork: discountNetwork[0], searchRadius: searchRadius[0] },
      set: (network, radius) => {
        discountNetwork[1](network);
        searchRadius[1](radius);
      },
    }),
    [discountNetwork, searchRadius],
  );
  return null;
}

const Provider = fuelAccountProvider(() => account);
/**
 * A function, because React can skip work when it is handed the same element again; each call
 * gives a fresh tree, so a rerender really reads the new account.
 */
const tree = () => (
  <Provider>
    <TAModal />
    <FiltersProbe />
  </Provider>
);

function renderModal(withAccount: FuelAccount, stored: { ta?: boolean; costPlus?: boolean } = {}) {
  // Flags are written before rendering, since the modal reads them only once, when it mounts.
  if (stored.ta) storage.set(VIEWED_TA_KEY, true);
  if (stored.costPlus) storage.set(VIEWED_COST_PLUS_KEY, true);
  // The partner name comes first so that a case can override it; otherwise it supplies the
  // "Lakeshore" in the expected texts.
  account = { partnerName: "Lakeshore", ...withAccount };
  return render(tree());
}

/**
 * A modal that is absent and one that is present but not visible both count as closed.
 */
const visible = () => screen.UNSAFE_queryByType(SystemModal)?.props.visible === true;
const flags = () => ({ ta: storage.getBoolean(VIEWED_TA_KEY), costPlus: storage.getBoolean(VIEWED_COST_PLUS_KEY) });
const BOTH = [TA_PRODUCT, COST_PLUS_PRODUCT];
const THREE = "Earn $25 on every $175+ fuel transaction at TA, RaceTrac, and Speedway stations with your Lakeshore Fuel Card.";
const TA_ONLY = "Earn $25 on every $175+ fuel transaction at TA stations with your Lakeshore Fuel Card.";

describe("TAModal", () => {
  // The picture and text follow the enabled offers, not the unseen ones: with cost-plus already
  // seen, the modal opens for TA yet still shows the cost-plus picture and all three brands. One
  // close then stores both flags.
  it.each([
    ["both offers, nothing seen", BOTH, {}, costPlusPicture, THREE, { ta: true, costPlus: true }],
    ["both offers, TA seen", BOTH, { ta: true }, costPlusPicture, THREE, { ta: true, costPlus: true }],
    ["both offers, cost-plus seen", BOTH, { costPlus: true }, costPlusPicture, THREE, { ta: true, costPlus: true }],
    ["the TA offer alone", [TA_PRODUCT], {}, taPicture, TA_ONLY, { ta: true, costPlus: undefined }],
    ["the cost-plus offer alone", [COST_PLUS_PRODUCT], {}, costPlusPicture, THREE, { ta: undefined, costPlus: true }],
  ])("%s: shows once with its content and one close stores the enabled offers' flags", (_case, products, stored, picture, text, after) => {
    renderModal({ products }, stored);
    expect(visible()).toBe(true);
    expect(screen.getByText("Fuel. Earn. Repeat.")).toBeOnTheScreen();
    // Hidden elements are included so the picture is found even if it is kept from screen readers.
    expect(screen.getByTestId("modal.header.image", { includeHiddenElements: true }).props.source).toEqual(picture);
    expect(screen.getByTestId("ta-modal.text")).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId("modal.close"));
    expect(visible()).toBe(false);
    expect(flags()).toEqual(after);
  });

  // The last column holds company rules; discount_rebates_program set to true is what hides
  // discounts here.
  it.each([
    ["no offer", [], {}, {}],
    ["every enabled offer already seen", BOTH, { ta: true, costPlus: true }, {}],
    ["the TA offer seen, the other not enabled", [TA_PRODUCT], { ta: true }, {}],
    ["discounts hidden", BOTH, {}, { discount_rebates_program: true }],
  ])("does not open with %s", (_case, products, stored, customer) => {
    renderModal({ products, customer }, stored);
    expect(visible()).toBe(false);
    // A closed modal must not leave a status bar element behind, as that would restyle the map's
    // own bar.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });

  it("stores nothing while discounts are hidden", () => {
    renderModal({ products: BOTH, customer: { discount_rebates_program: true } });
    // Stricter than visible(): with discounts hidden the modal is not mounted at all.
    expect(screen.UNSAFE_queryByType(SystemModal)).toBeNull();
    expect(flags()).toEqual({ ta: undefined, costPlus: undefined });
  });

  it("decides once at the first drawing: offers known later open nothing", () => {
    const view = renderModal({ products: [] });
    account = { ...account, products: BOTH };
    // The rerender keeps the mounted modal and its first decision. Only after the unmount does a
    // new mount look at the offers again and open.
    view.rerender(tree());
    expect(visible()).toBe(false);
    view.unmount();
    render(tree());
    expect(visible()).toBe(true);
  });

  it("disappears without storing a flag when discounts become hidden while it is open", () => {
    const view = renderModal({ products: BOTH });
    account = { ...account, customer: { discount_rebates_program: true } };
    view.rerender(tree());
    expect(screen.UNSAFE_queryByType(SystemModal)).toBeNull();
    // Vanishing is not a close, so the offers remain unseen and can be announced at a later mount.
    expect(flags()).toEqual({ ta: undefined, costPlus: undefined });
  });

  it("closes on the system back action as on the X", () => {
    renderModal({ products: [TA_PRODUCT] });
    // The handler is called directly, not through fireEvent, so act is needed for the resulting
    // state change to be applied.
    act(() => screen.UNSAFE_getByType(SystemModal).props.onRequestClose());
    expect(visible()).toBe(false);
    expect(flags()).toEqual({ ta: true, costPlus: undefined });
  });

  it("See stations nearby turns on the discount network at 50 miles and closes", () => {
    renderModal({ products: [COST_PLUS_PRODUCT] });
    // Starts from off and 5 miles, so the on and 50 checked below can only come from the button.
    act(() => filtersRef.current?.set(false, 5));
    expect(filtersRef.current?.values).toEqual({ discountNetwork: false, searchRadius: 5 });
    fireEvent.press(screen.getByTestId("ta-modal.see-stations"));
    expect(filtersRef.current?.values).toEqual({ discountNetwork: true, searchRadius: 50 });
    expect(visible()).toBe(false);
    expect(flags()).toEqual({ ta: undefined, costPlus: true });
  });

  // Both offers darken the bar's text in this light theme, but only an opening for TA gives it a
  // background colour.
  it.each([
    ["the TA offer", [TA_PRODUCT], true],
    ["the cost-plus offer alone", [COST_PLUS_PRODUCT], false],
  ])("sets the status bar only while %s is shown", (_case, products, withBackdrop) => {
    renderModal({ products });
    const bar = screen.UNSAFE_getByType(StatusBar).props;
    expect(bar.barStyle).toBe("dark-content");
    expect(bar.backgroundColor !== undefined).toBe(withBackdrop);
    fireEvent.press(screen.getByTestId("modal.close"));
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });
});
