import { faCircle, faCircleDot } from "@fortawesome/free-regular-svg-icons";
import { useMemo, type Ref } from "react";

import type { BottomSheetHandle } from "./BottomSheetContainer";
import { BottomSheetPicker, type PickerAction } from "./BottomSheetPicker";

/** One choice of a radio group, read as a radio; "cancel" makes it a cancel button without a circle, titled in red. */
export type RadioOption = {
  id: string;
  title: string;
  subtitle?: string;
  onPress?: () => void;
  disabled?: boolean;
  role?: "cancel";
};

export type BottomSheetRadioGroupProps = {
  ref?: Ref<BottomSheetHandle>;
  options: readonly RadioOption[];
  /** The id of the chosen option. */
  selected?: string;
  title?: string;
  message?: string;
  onSheetDismissed?: () => void;
  backgroundClassName?: string;
};

function radioActions(options: readonly RadioOption[], selected: string | undefined): PickerAction[] {
  return options.map((option) => {
    const cancel = option.role === "cancel";
    const chosen = option.id === selected;
    return {
      title: option.title,
      subtitle: option.subtitle,
      onPress: option.onPress,
      disabled: option.disabled,
      iconAlignment: "right",
      role: cancel ? "destructive" : "secondary",
      accessibilityRole: cancel ? "button" : "radio",
      accessibilityState: cancel ? undefined : { checked: chosen },
      icon: cancel ? undefined : chosen ? faCircleDot : faCircle,
      iconClassName: cancel ? undefined : chosen ? "text-default-primary" : "text-default-tertiary",
    };
  });
}

/** A single-choice list in a sheet that can always be dismissed by its cross. */
export function BottomSheetRadioGroup({ options, selected, ...rest }: BottomSheetRadioGroupProps) {
  const actions = useMemo(() => radioActions(options, selected), [options, selected]);
  return <BottomSheetPicker {...rest} actions={actions} dismissable />;
}
