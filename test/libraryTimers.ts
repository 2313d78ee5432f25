// Some library views finish their own work on a timer: VirtualizedList (under FlatList and SectionList)
// draws its cells in batches, 50 ms apart unless a list sets `updateCellsBatchingPeriod`, and the bottom
// tab view lets go of the screen it left 32 ms after it shows a tab. A test that ends soon after such a
// view redrew leaves that timer pending, and its update would land during the cleanup, outside act.
// Run after each test, before the cleanup: while such a view is on screen, it waits its timer out inside act.
// From the pure entry, so that importing it does not put the library's cleanup ahead of this.
import { BottomTabView } from "@react-navigation/bottom-tabs";
import { act, screen } from "@testing-library/react-native/pure";
import type { ComponentType } from "react";
import { VirtualizedList } from "react-native";

function onScreen<Props>(view: ComponentType<Props>): boolean {
  try {
    return screen.UNSAFE_queryAllByType(view).length > 0;
  } catch {
    // Nothing rendered, or already unmounted.
    return false;
  }
}

// Under fake timers such a timer waits for the test to move the clock, and goes with the clock at the end.
const timersAreFake = () => jest.isMockFunction(setTimeout) || "clock" in setTimeout;

export async function settleLibraryTimers() {
  if (timersAreFake()) return;
  const wait = onScreen(VirtualizedList) ? 50 : onScreen(BottomTabView) ? 32 : 0;
  if (wait > 0) await act(() => new Promise<void>((resolve) => setTimeout(resolve, wait)));
}
