// The sheet's own field reaches a focus helper that the browser build lacks; a browser has no
// software keyboard to rise with, so a plain field serves.
import { TextInput } from "react-native";

export const SheetTextInput = TextInput;
