import { View } from "react-native";

import { cn } from "../cn";
import { Spinner } from "./Spinner";

export type LoadingProps = {
  size?: number;
  /** Extra classes of the container: a background, or a fixed height instead of all free room. */
  loadingClassName?: string;
};

/** A spinner centred in all the free room of its parent. */
export function Loading({ size = 40, loadingClassName }: LoadingProps) {
  return (
    <View testID="loading" className={cn("flex-1 items-center justify-center p-4", loadingClassName)}>
      <Spinner size={size} />
    </View>
  );
}
