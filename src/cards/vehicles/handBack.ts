import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type { RootStackParamList, UnlockCardParams } from "@/cards/routes";

/**
 * Returns to the unlock screen beneath with the given params merged into its own, so the answers
 * typed there survive. Params that are absent stay absent.
 */
export function handBackToUnlock(navigation: Pick<NativeStackNavigationProp<RootStackParamList>, "popTo">, params: UnlockCardParams): void {
  const present = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as UnlockCardParams;
  navigation.popTo("Driver.UnlockCard", present, { merge: true });
}
