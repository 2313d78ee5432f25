// The segmented control as plain pressable segments that report the colours they were given.
import { Pressable, Text, View } from "react-native";

import type { SegmentedControlProps } from "@/platform/segmentedControl";

export function SegmentedControl({ values, selectedIndex, onChange, testID, ...colours }: SegmentedControlProps) {
  return (
    <View testID={testID ?? "segmentedControl"} {...{ colours }}>
      {values.map((value, index) => (
        <Pressable
          key={value}
          testID={`${testID ?? "segmentedControl"}.segment.${index}`}
          accessibilityState={{ selected: index === selectedIndex }}
          onPress={() => onChange(index)}
        >
          <Text>{value}</Text>
        </Pressable>
      ))}
    </View>
  );
}
