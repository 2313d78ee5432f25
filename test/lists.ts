// VirtualizedList (under FlatList and SectionList) draws its cells in batches on a timer of its own,
// 50 ms unless a list sets `updateCellsBatchingPeriod`. A test that ends soon after a list redrew
// leaves a batch pending, which would then land during the cleanup, outside act. Run after each test,
// before the cleanup: while a list is still on screen, it waits that batch out inside act.
// From the pure entry, so that importing it does not put the library's cleanup ahead of this.
import { act, screen } from "@testing-library/react-native/pure";
import { VirtualizedList } from "react-native";

const LIST_BATCH_MS = 50;

function listOnScreen(): boolean {
  try {
    return screen.UNSAFE_queryAllByType(VirtualizedList).length > 0;
  } catch {
    // Nothing rendered, or already unmounted.
    return false;
  }
}

// Under fake timers a batch waits for the test to move the clock, and goes with the clock at the end.
const timersAreFake = () => jest.isMockFunction(setTimeout) || "clock" in setTimeout;

export async function settleListBatches() {
  if (timersAreFake() || !listOnScreen()) return;
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}
