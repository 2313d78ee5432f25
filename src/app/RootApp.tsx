import { View } from "react-native";

import "../../global.css";

export function RootApp() {
  return <View className="flex-1" />;
}
