export { ErrorMessage, type ErrorMessageProps } from "./ErrorMessage";
export { SegmentedInput, type SegmentedInputProps } from "./SegmentedInput";
export { Switch, type SwitchProps } from "./Switch";
export { TextInput, type TextInputProps } from "./TextInput";
export { useCombinedRefs } from "./useCombinedRefs";
