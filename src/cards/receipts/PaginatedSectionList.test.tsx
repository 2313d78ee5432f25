/*
 * Checks when PaginatedSectionList asks for a page and when its footer shows the spinner. Instead
 * of scrolling, the tests read the props given to the inner SectionList and call its handlers
 * directly, in the order a fling would.
 */
import { render, screen } from "@testing-library/react-native";
import { SectionList, Text } from "react-native";

import { PaginatedSectionList } from "./PaginatedSectionList";

const sections = [{ key: "charge_events", data: ["a", "b"] }];

/**
 * The overrides are spread last, so they replace the idle defaults.
 */
function renderList(overrides: Partial<Parameters<typeof PaginatedSectionList<string>>[0]> = {}) {
  const loadMore = jest.fn();
  render(
    <PaginatedSectionList<string>
      sections={sections}
      renderItem={({ item }) => <Text>{item}</Text>}
      loadMore={loadMore}
      isLoadingInitialData={false}
      isLoadingMoreData={false}
      isReachingEnd={false}
      {...overrides}
    />,
  );
  const list = () => screen.UNSAFE_getByType(SectionList).props;
  return { loadMore, list };
}

describe("PaginatedSectionList", () => {
  it("asks for one page per fling, never at rest, with a tenth of the view as threshold", () => {
    const onMomentumScrollBegin = jest.fn();
    const onEndReached = jest.fn();
    const { loadMore, list } = renderList({ onMomentumScrollBegin, onEndReached });
    expect(list().onEndReachedThreshold).toBe(0.1);
    list().onEndReached({ distanceFromEnd: 0 });
    expect(loadMore).not.toHaveBeenCalled();
    list().onMomentumScrollBegin({});
    list().onEndReached({ distanceFromEnd: 0 });
    // The end is reached again without a new fling, so this call must not ask for another page.
    list().onEndReached({ distanceFromEnd: 0 });
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(onMomentumScrollBegin).toHaveBeenCalledTimes(1);
    // The caller's handler hears all three reports: one at rest and two after the fling.
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it("keeps the caller's own threshold", () => {
    const { list } = renderList({ onEndReachedThreshold: 0.5 });
    expect(list().onEndReachedThreshold).toBe(0.5);
  });

  // The spinner needs a further page to be loading, with neither the initial load running nor the
  // end reached. The caller's footer appears in all four rows.
  it.each([
    [{ isLoadingInitialData: true, isLoadingMoreData: true }, false],
    [{ isLoadingMoreData: true }, true],
    [{ isLoadingMoreData: true, isReachingEnd: true }, false],
    [{}, false],
  ])("with %j shows the spinner: %s", (state, spinner) => {
    renderList({ ...state, ListFooterComponent: <Text>own footer</Text> });
    expect(screen.queryByTestId("paginated-list.loading") !== null).toBe(spinner);
    expect(screen.getByText("own footer")).toBeTruthy();
  });
});
