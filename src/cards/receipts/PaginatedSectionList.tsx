/*
 * Wraps SectionList so that reaching the end loads a page only after the user has flung the list.
 * A ref carries that permission from the fling handler to the end handler, which uses it up. The
 * footer puts a spinner above the caller's own footer while a further page loads.
 */
import { useRef, type ReactElement } from "react";
import { SectionList, View, type SectionListData, type SectionListProps } from "react-native";

import { useFlingProps } from "@/platform/listFling";
import { Loading } from "@/ui";

const END_THRESHOLD = 0.1;

export type PaginatedSectionListProps<Item, Section> = SectionListProps<Item, Section> & {
  loadMore: () => void;
  isLoadingInitialData: boolean;
  isLoadingMoreData: boolean;
  isReachingEnd: boolean;
};

/** A section list that asks for one more page per fling, never by itself. */
export function PaginatedSectionList<Item, Section = SectionListData<Item>>({
  loadMore,
  isLoadingInitialData,
  isLoadingMoreData,
  isReachingEnd,
  onMomentumScrollBegin,
  onEndReached,
  onEndReachedThreshold,
  ListFooterComponent,
  ...listProps
}: PaginatedSectionListProps<Item, Section>) {
  // Set by a fling, cleared by the page request it allows.
  const scrolledSinceRequest = useRef(false);
  const fling = useFlingProps((event) => {
    // The caller's handler needs a real event, but a fling reported without one still allows a
    // request.
    if (event) onMomentumScrollBegin?.(event);
    scrolledSinceRequest.current = true;
  });

  const footer = (): ReactElement | null => {
    // Accepts a footer given as a component function or as a ready element.
    const own = typeof ListFooterComponent === "function" ? <ListFooterComponent /> : (ListFooterComponent ?? null);
    if (isLoadingInitialData) return <>{own}</>;
    return (
      <>
        {isLoadingMoreData && !isReachingEnd ? (
          <View testID="paginated-list.loading" className="items-center bg-soft-secondary py-4">
            <Loading />
          </View>
        ) : null}
        {own}
      </>
    );
  };

  return (
    <SectionList
      {...listProps}
      {...fling}
      onEndReachedThreshold={onEndReachedThreshold ?? END_THRESHOLD}
      onEndReached={(info) => {
        // Reported before the fling check, so the caller hears about the end even when no page is
        // requested.
        onEndReached?.(info);
        if (!scrolledSinceRequest.current) return;
        // Cleared before the request, so a second end report from the same fling stops at the
        // check above.
        scrolledSinceRequest.current = false;
        loadMore();
      }}
      ListFooterComponent={footer()}
    />
  );
}
