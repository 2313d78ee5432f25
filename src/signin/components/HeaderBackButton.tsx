import { faChevronLeft } from "@fortawesome/free-solid-svg-icons/faChevronLeft";
import { View } from "react-native";

import { HeaderIconButton } from "@/ui";

/** The back control at the top of a signed-out screen, which has no navigator header. */
export function HeaderBackButton({ onPress }: { onPress: () => void }) {
  return (
    <View className="w-full flex-row items-center">
      <HeaderIconButton testID="headerBackButton" icon={faChevronLeft} onPress={onPress} className="m-2" />
    </View>
  );
}
