/*
 * Tests the receipt category sheet through its radios, note field, Submit button and imperative
 * handle. renderSheet mounts and presents it, and returns the handle, the callbacks and a rerender
 * that changes the loading state alone. Because the content is drawn whether or not the sheet is
 * open, opening and closing are checked through spies on the modal's methods.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";

import type { BottomSheetHandle } from "@/ui";
import { renderThemed } from "@test/ui";

import { ReceiptCategoryBottomSheet } from "./ReceiptCategoryBottomSheet";
import { RECEIPT_CATEGORY_ORDER } from "./receiptCategory";

// The sheet library's test double always draws the content.
const present = jest.spyOn(BottomSheetModal.prototype, "present");
const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");

function renderSheet(isLoading = false) {
  const handle = createRef<BottomSheetHandle>();
  const onSubmit = jest.fn();
  const onSheetDismissed = jest.fn();
  const view = renderThemed(
    <ReceiptCategoryBottomSheet ref={handle} isLoading={isLoading} onSubmit={onSubmit} onSheetDismissed={onSheetDismissed} />,
  );
  act(() => handle.current?.present());
  // Passes the same handle and callbacks without presenting again, so the choice and note made
  // before loading starts are kept.
  const rerender = (loading: boolean) =>
    view.rerender(
      <ReceiptCategoryBottomSheet ref={handle} isLoading={loading} onSubmit={onSubmit} onSheetDismissed={onSheetDismissed} />,
    );
  return { handle, onSubmit, onSheetDismissed, rerender };
}

const option = (key: string) => screen.getByTestId(`receipt-category-option-${key}`);
const submitButton = () => screen.getByTestId("receipt-category-submit");
/**
 * Uses a query that may return null, since the field exists only while "other" is chosen.
 */
const noteInput = () => screen.queryByTestId("receipt-category-other-note-input");
const counter = () => screen.getByTestId("receipt-category-other-note-counter");
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;

describe("ReceiptCategoryBottomSheet", () => {
  it("offers the ten categories in order as radios, starting with none chosen and Submit disabled", () => {
    renderSheet();
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText("What was this purchase for?")).toBeTruthy();
    const rows = screen.getAllByRole("radio");
    expect(rows.map((row) => row.props.testID)).toEqual(RECEIPT_CATEGORY_ORDER.map((key) => `receipt-category-option-${key}`));
    expect(rows.every((row) => row.props.accessibilityState.checked === false)).toBe(true);
    expect(option("fuel").props.accessibilityLabel).toBe("Fuel");
    expect(noteInput()).toBeNull();
    expect(isDisabled()).toBe(true);
  });

  // The counter and Submit both go by the trimmed note: "  Chains  " has 10 characters but counts
  // as 6, while four spaces count as 0 and keep Submit disabled.
  it.each([
    ["", "0/200", true],
    ["    ", "0/200", true],
    ["  Chains  ", "6/200", false],
  ])("other with note %j counts %s and disables Submit: %s", (note, count, disabled) => {
    renderSheet();
    fireEvent.press(option("other"));
    fireEvent.changeText(noteInput()!, note);
    expect(counter()).toHaveTextContent(count);
    expect(isDisabled()).toBe(disabled);
  });

  it("hands over the trimmed note for other, no note for another category, and keeps the typed note", () => {
    const { onSubmit } = renderSheet();
    fireEvent.press(option("other"));
    // The input limit applies to the raw text, including spaces that the counter leaves out.
    expect(noteInput()!.props.maxLength).toBe(200);
    fireEvent.changeText(noteInput()!, "  Tire chains ");
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenLastCalledWith("other", "Tire chains");
    fireEvent.press(option("fuel"));
    expect(noteInput()).toBeNull();
    // Pressing the chosen row again must keep it chosen: the rows behave as radios, not as
    // toggles.
    fireEvent.press(option("fuel"));
    expect(option("fuel").props.accessibilityState.checked).toBe(true);
    fireEvent.press(submitButton());
    // The note typed under "other" still exists in the sheet, but must not be sent with another
    // category.
    expect(onSubmit).toHaveBeenLastCalledWith("fuel", undefined);
    fireEvent.press(option("other"));
    // The field gets back the text as typed, with its outer spaces, because trimming affects only
    // the counter and what is submitted.
    expect(noteInput()!.props.value).toBe("  Tire chains ");
  });

  it("takes no submit and no typing while loading", () => {
    const { onSubmit, rerender } = renderSheet();
    fireEvent.press(option("other"));
    fireEvent.changeText(noteInput()!, "Chains");
    // Loading starts after a valid choice, so it is the only thing left that can disable Submit.
    rerender(true);
    expect(isDisabled()).toBe(true);
    expect(submitButton().props.accessibilityState.busy).toBe(true);
    expect(noteInput()!.props.editable).toBe(false);
    fireEvent.press(submitButton());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("starts clean when presented again, and closes by its cross", () => {
    const { handle } = renderSheet();
    fireEvent.press(option("other"));
    fireEvent.changeText(noteInput()!, "Chains");
    // Presented again without a dismiss in between: a new presentation alone must reset the
    // choice.
    act(() => handle.current?.present());
    expect(noteInput()).toBeNull();
    expect(option("other").props.accessibilityState.checked).toBe(false);
    fireEvent.press(option("other"));
    // Choosing "other" again shows that the note was cleared too, not merely hidden with its
    // field.
    expect(noteInput()!.props.value).toBe("");
    fireEvent.press(screen.getByTestId("bottom-sheet-title-dismiss"));
    expect(dismiss).toHaveBeenCalled();
  });
});
