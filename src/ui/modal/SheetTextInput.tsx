import { BottomSheetTextInput } from "@gorhom/bottom-sheet";
import { cssInterop } from "nativewind";
import { TextInput } from "react-native";

// The styling runtime styles only registered components. The sheet library's test double is the
// platform field itself, which is registered already, with more than its class.
if ((BottomSheetTextInput as unknown) !== TextInput) cssInterop(BottomSheetTextInput, { className: "style" });

/** The text field for a sheet's content: it keeps the sheet above the keyboard while it has focus. */
export const SheetTextInput = BottomSheetTextInput;
