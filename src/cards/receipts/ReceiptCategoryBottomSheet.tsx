/*
 * Presents a bottom sheet in which the user picks a receipt category and, for "other", writes a
 * note. The outer component owns the imperative handle and a presentation counter; the inner
 * content holds the choice and note and calls the owner's submit callback. Raising the counter
 * remounts the content, which is how each presentation starts empty. Submitting does not close the
 * sheet: the owner sets the loading state and dismisses it through the handle.
 */
import { useImperativeHandle, useRef, useState, type Ref } from "react";
import { Pressable, View } from "react-native";

import { useTranslation } from "@/i18n";
import { BottomSheetContainer, Button, cn, SheetTextInput, Text, TitleView, useGetColor, type BottomSheetHandle } from "@/ui";
import { Separator } from "@/ui/card/Separator";
import { usePressed } from "@/ui/usePressed";

import { RECEIPT_CATEGORY_ORDER, RECEIPT_CATEGORY_OTHER_NOTE_MAX, receiptCategoryLabel, type ReceiptCategory } from "./receiptCategory";

export type ReceiptCategoryBottomSheetProps = {
  ref?: Ref<BottomSheetHandle>;
  isLoading: boolean;
  /**
   * The note is the trimmed text for "other" and undefined for the remaining categories.
   */
  onSubmit: (category: ReceiptCategory, note?: string) => void;
  onSheetDismissed: () => void;
};

// Text colours, which have no border or background class of their own.
function RadioMark({ selected }: { selected: boolean }) {
  const [primary, tertiary] = useGetColor("--text-default-primary", "--text-default-tertiary");
  return (
    <View
      className="h-5 w-5 items-center justify-center rounded-full border-2"
      style={{ borderColor: selected ? primary : tertiary }}
    >
      {selected ? <View className="h-2.5 w-2.5 rounded-full" style={{ backgroundColor: primary }} /> : null}
    </View>
  );
}

/**
 * A row holds no choice of its own, just its pressed look. Its label serves as both the visible
 * text and the screen reader's name.
 */
function CategoryRow({ category, selected, onPress }: { category: ReceiptCategory; selected: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const [pressed, pressHandlers] = usePressed();
  const label = receiptCategoryLabel(category, t);
  return (
    <Pressable
      testID={`receipt-category-option-${category}`}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      {...pressHandlers}
      className={cn("min-h-touchable flex-row items-center px-4 py-3", pressed && "bg-soft-secondary")}
    >
      <Text textClassName="flex-1 text-base text-default-primary">{label}</Text>
      <RadioMark selected={selected} />
    </Pressable>
  );
}

type CategoryChoiceProps = Pick<ReceiptCategoryBottomSheetProps, "isLoading" | "onSubmit"> & { onClose: () => void };

/**
 * The sheet's content, holding the choice and the note itself: the sheet's host hands new content
 * over only after an effect, so a field fed from outside would fall back to its previous text after
 * each keystroke, and a fast next key would land on that stale text.
 */
function CategoryChoice({ isLoading, onSubmit, onClose }: CategoryChoiceProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<ReceiptCategory | undefined>(undefined);
  // Kept as typed and apart from the category, so moving to another row and back to "other"
  // restores the text.
  const [note, setNote] = useState("");

  const trimmed = note.trim();
  // A category is enough unless it is "other", which also needs visible text. For example, "fuel"
  // passes at once, "other" with two spaces trims to nothing and fails, and "other" with "  Tire
  // chains " passes with 11 characters.
  const allowed = selected !== undefined && (selected !== "other" || trimmed !== "");
  const submit = () => {
    // Repeats the conditions that disable the button, so a call that still arrives sends nothing.
    // The undefined check also narrows the type for the callback.
    if (selected === undefined || isLoading || !allowed) return;
    // The note may still hold text from an earlier "other", so it is left out for a different
    // category.
    onSubmit(selected, selected === "other" ? trimmed : undefined);
  };

  // The field limits the raw text while the counter shows the trimmed length. A full field that
  // ends in five spaces therefore reads 195/200 and takes no more typing.
  return (
    <View testID="receipt-category-sheet">
      <TitleView title={t("biFGu2", "What was this purchase for?")} dismissable onSheetDismissed={onClose} />
      <View accessibilityRole="radiogroup">
        {RECEIPT_CATEGORY_ORDER.map((category, index) => (
          <View key={category}>
            {index > 0 ? <Separator /> : null}
            <CategoryRow category={category} selected={selected === category} onPress={() => setSelected(category)} />
          </View>
        ))}
      </View>
      {selected === "other" ? (
        <View className="px-4 pt-2">
          <SheetTextInput
            testID="receipt-category-other-note-input"
            accessibilityLabel={t("jFpglv", "What the receipt is for")}
            value={note}
            onChangeText={setNote}
            maxLength={RECEIPT_CATEGORY_OTHER_NOTE_MAX}
            multiline
            editable={!isLoading}
            textAlignVertical="top"
            className="min-h-20 rounded-lg border border-soft p-3 font-inter text-base text-default-primary"
          />
          <Text testID="receipt-category-other-note-counter" textClassName="mt-1 text-right text-sm text-default-secondary">
            {t("6FLwMU", "{current}/{max}", { current: trimmed.length, max: RECEIPT_CATEGORY_OTHER_NOTE_MAX })}
          </Text>
        </View>
      ) : null}
      <View className="px-4 pb-2 pt-4">
        <Button
          testID="receipt-category-submit"
          fullWidth
          disabled={!allowed || isLoading}
          loading={isLoading}
          onPress={isLoading ? undefined : submit}
        >
          {t("39rPC2", "Submit")}
        </Button>
      </View>
    </View>
  );
}

/** Asks what a receipt's purchase was for; the owner uploads and closes. */
export function ReceiptCategoryBottomSheet({ ref, isLoading, onSubmit, onSheetDismissed }: ReceiptCategoryBottomSheetProps) {
  // Separate from the caller's ref, because presenting must also raise the counter before it opens
  // the sheet.
  const sheet = useRef<BottomSheetHandle>(null);
  // Each presenting starts a fresh choice, even over a sheet still open.
  const [presenting, setPresenting] = useState(0);

  // The handle is built once, so its methods must not rely on values from a particular render. The
  // counter uses an updater function, and the sheet ref is read at the time of the call.
  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        setPresenting((count) => count + 1);
        sheet.current?.present();
      },
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  // The counter is the content's key: going from 1 to 2 discards the old choice and note, while a
  // change of the loading state keeps them. The cross dismisses the sheet through the inner ref.
  return (
    <BottomSheetContainer ref={sheet} onSheetDismissed={onSheetDismissed} keyboardAware>
      <CategoryChoice key={presenting} isLoading={isLoading} onSubmit={onSubmit} onClose={() => sheet.current?.dismiss()} />
    </BottomSheetContainer>
  );
}
