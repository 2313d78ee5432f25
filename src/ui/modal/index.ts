export {
  BottomSheetContainer,
  BottomSheetHost,
  sheetAccessibilityProps,
  useSheetHandle,
  type BottomSheetContainerProps,
  type BottomSheetHandle,
} from "./BottomSheetContainer";
export {
  ActionView,
  BottomSheetPicker,
  type BottomSheetPickerProps,
  type PickerAction,
  type PickerActionRole,
  type PickerPressable,
} from "./BottomSheetPicker";
export { BottomSheetRadioGroup, type BottomSheetRadioGroupProps, type RadioOption } from "./BottomSheetRadioGroup";
export { TitleView, type TitleViewProps } from "./TitleView";
export {
  Modal,
  ModalBodyContent,
  ModalCloseButton,
  ModalCoreItem,
  ModalFooter,
  ModalHeader,
  ModalInfo,
  type ModalBodyContentProps,
  type ModalCoreItemProps,
  type ModalHeaderProps,
  type ModalInfoProps,
  type ModalProps,
} from "./Modal";
export { SheetTextInput } from "./SheetTextInput";
