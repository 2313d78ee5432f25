import NativeSegmentedControl from "@react-native-segmented-control/segmented-control";

export type SegmentedControlProps = {
  /** The segments' labels. */
  values: string[];
  selectedIndex: number;
  /** Told the index of the segment chosen. */
  onChange: (index: number) => void;
  /** Colour values: the control takes no classes. */
  textColor?: string;
  selectedTextColor?: string;
  backgroundColor?: string;
  selectedBackgroundColor?: string;
  testID?: string;
};

/** A row of text segments, one of them selected. */
export function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  textColor,
  selectedTextColor,
  backgroundColor,
  selectedBackgroundColor,
  testID,
}: SegmentedControlProps) {
  return (
    <NativeSegmentedControl
      testID={testID}
      values={values}
      selectedIndex={selectedIndex}
      onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
      fontStyle={textColor ? { color: textColor } : undefined}
      activeFontStyle={selectedTextColor ? { color: selectedTextColor } : undefined}
      backgroundColor={backgroundColor}
      tintColor={selectedBackgroundColor}
    />
  );
}
