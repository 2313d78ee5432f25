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

const TAB_STYLE = { alignSelf: "stretch" } as const;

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
      // The library's segments on Android are read out by their test ids (its types leave the prop out),
      // so the ids are the labels; a screen reader would say "0" and "1" otherwise.
      {...({ testIDS: values } as object)}
      // A segment fills the control's height, so its press area is the 32 px drawn, not its text's 20.
      tabStyle={TAB_STYLE}
      selectedIndex={selectedIndex}
      onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
      fontStyle={textColor ? { color: textColor } : undefined}
      activeFontStyle={selectedTextColor ? { color: selectedTextColor } : undefined}
      backgroundColor={backgroundColor}
      tintColor={selectedBackgroundColor}
    />
  );
}
