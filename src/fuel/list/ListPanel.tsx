// The panel over the bottom of the fuel map that the list and the "coming soon" label are drawn in.
import type { ReactNode } from "react";
import { View } from "react-native";

import { useSafeAreaInsets } from "@/platform/safeArea";

export function ListPanel({ testID, children }: { testID: string; children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      className="absolute bottom-0 left-0 right-0 rounded-t-xl bg-soft-primary px-4 pt-4"
      style={{ paddingBottom: bottom + 16, shadowColor: "#000000", shadowOpacity: 0.12, shadowRadius: 4, elevation: 4 }}
    >
      {children}
    </View>
  );
}
