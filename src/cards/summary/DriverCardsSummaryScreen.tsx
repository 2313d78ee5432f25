/*
 * Draws the Cards tab from the preferred card's id. That id, with the chosen segment, decides
 * which requests run: one for the card's details and one for its charge events. The details act as
 * a gate, since the segments and the list's empty states stay hidden until they have arrived.
 * Card, unlock button and segments sit above the list and do not scroll with it, while the limits
 * header scrolls as the list's own header. The navigation header's button opens the bottom sheet,
 * which the screen must render itself for the button to have something to present.
 */
import { faEllipsis } from "@fortawesome/free-solid-svg-icons/faEllipsis";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { memo, useCallback, useLayoutEffect, useMemo, useState } from "react";
import { FlatList, View, type ListRenderItem } from "react-native";

import { usePreferredCard } from "@/account/preferredCard";
import { useWhiteLabel } from "@/branding";
import type { DriverCardsStackParamList } from "@/cards/routes";
import { useTranslation } from "@/i18n";
import { SegmentedControl } from "@/platform/segmentedControl";
import { ErrorState, HeaderIconButton, Loading, Text, useGetColor } from "@/ui";
import { RowSeparator } from "@/ui/card/Separator";

import type { ChargeEvent } from "../transactions/chargeEvent";
import { ChargeEventsListItemContainer } from "../transactions/ChargeEventsListItemContainer";
import { CardSummaryTab } from "../unlock/servicePrompts";
import { useActOnce } from "../useActOnce";
import { DriverCardsListHeader } from "./DriverCardsListHeader";
import { useFuelCardChargeEvents, useFuelCardDetails } from "./fuelCardDetails";
import { UnlockCard } from "./UnlockCard";
import { useDriverCardsMenuBottomSheet } from "./useDriverCardsMenuBottomSheet";

type Props = { navigation: NativeStackNavigationProp<DriverCardsStackParamList, "DriverCards.Summary"> };

// Fixed English labels, in segment order.
const SEGMENTS = ["Today", "This Period"];

/**
 * Kept at module level so the list gets the same function on every render. Ids must be unique
 * within one response, because the list tells its rows apart by them.
 */
const keyOf = (event: ChargeEvent) => event.id;

/** A row whose press handler stays the same while its record does, so unchanged rows are not drawn again. */
const TransactionRow = memo(function TransactionRow({
  chargeEvent,
  onOpen,
}: {
  chargeEvent: ChargeEvent;
  onOpen: (chargeEvent: ChargeEvent) => void;
}) {
  // The handler changes with the record or with onOpen, so the memo on this row pays off as long
  // as the parent passes a stable onOpen.
  const onPress = useCallback(() => onOpen(chargeEvent), [onOpen, chargeEvent]);
  return <ChargeEventsListItemContainer chargeEvent={chargeEvent} onPress={onPress} />;
});

/** The Cards tab: the preferred card, its unlock button, what it may still spend and its transactions. */
export function DriverCardsSummaryScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { cardComponent: CardDrawing } = useWhiteLabel();
  const { preferredCard } = usePreferredCard();
  // The tab value is also handed to the control as selectedIndex, so the enum's values have to
  // line up with the order of SEGMENTS. On the way back, index 1 becomes THIS_PERIOD and any other
  // index TODAY.
  const [selectedTab, setSelectedTab] = useState(CardSummaryTab.TODAY);
  const [textColor, selectedTextColor, backgroundColor, selectedBackgroundColor] = useGetColor(
    "--text-default-primary",
    "--text-contrast-primary",
    "--bg-strong-secondary",
    "--bg-strong-primary",
  );

  // Undefined while no card is preferred; both request hooks below then skip their request instead
  // of asking for a card without an id.
  const cardId = preferredCard?.id;
  const details = useFuelCardDetails(cardId);
  // The tab is part of the query: TODAY asks with timeframe=day and THIS_PERIOD with
  // timeframe=period, so switching segments changes the request and not just a filter over loaded
  // rows.
  const chargeEvents = useFuelCardChargeEvents(cardId, selectedTab);
  const hasDetails = details.data !== undefined;

  // Used twice, as the navigation header's title and as the heading of the menu sheet, so both
  // name the same card.
  const title = preferredCard
    ? t("H5dHcl", "Card •••• {lastFourDigits}", { lastFourDigits: preferredCard.lastFourDigits })
    : t("o9YUZa", "No card selected");

  const switchCard = useCallback(() => navigation.navigate("Driver.SelectCard" as never), [navigation]);
  // One page however many presses land before it is in front.
  const actOnce = useActOnce();
  // Without a preferred card a press does nothing. The menu does not offer the PIN entry then
  // either, because hasAtmEnabled falls back to false.
  const viewPinCode = useCallback(() => {
    if (preferredCard) actOnce(() => navigation.push("DriverCards.ViewPinCode"));
  }, [actOnce, navigation, preferredCard]);
  const menu = useDriverCardsMenuBottomSheet({
    title,
    hasAtmEnabled: preferredCard?.atmEnabled ?? false,
    onSwitchCard: switchCard,
    onViewPinCode: viewPinCode,
  });
  // The hook returns a new object on each render, but its present function keeps its identity.
  // Depending on menu itself would make the effect below set the header options again after every
  // render.
  const presentMenu = menu.present;
  const menuLabel = t("s5Aakj", "Card menu");

  // A layout effect applies the title and button before the screen is painted, so a stale header
  // is not seen first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <HeaderIconButton
          testID="cards.menu"
          icon={faEllipsis}
          accessibilityLabel={menuLabel}
          onPress={presentMenu}
        />
      ),
    });
  }, [navigation, title, presentMenu, menuLabel]);

  // Undefined until the details are there and the first load of events is over, so no row shows
  // before its card's details. An undefined or empty list makes FlatList draw the empty element
  // below, which tells the cases apart.
  const rows = hasDetails && !chargeEvents.isLoadingInitialData ? (chargeEvents.data ?? []) : undefined;
  const retryChargeEvents = useCallback(() => void chargeEvents.mutate(), [chargeEvents]);

  // Depends on navigation alone, so changing the tab or loading more data leaves renderItem and
  // the rows' press handlers as they were.
  const openDetails = useCallback(
    (chargeEvent: ChargeEvent) => navigation.push("DriverCards.TransactionDetails", { chargeEvent }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<ChargeEvent>>(
    ({ item }) => <TransactionRow chargeEvent={item} onOpen={openDetails} />,
    [openDetails],
  );

  // The memo keeps the same header element across renders that change nothing it shows, such as
  // those caused by the events request.
  const header = useMemo(
    () => (
      <DriverCardsListHeader
        hasPreferredCard={preferredCard !== undefined}
        isLoadingFuelCardDetails={details.isLoadingInitialData}
        fuelCard={details.data}
        selectedTab={selectedTab}
        onSwitchCard={switchCard}
      />
    ),
    [preferredCard, details.isLoadingInitialData, details.data, selectedTab, switchCard],
  );

  // The order of the checks matters: nothing before the details, then the spinner, then the error,
  // and last the text for no transactions. An error counts here when there is no data at all; if a
  // reload fails while earlier data is kept, that data stays in use.
  const empty = useMemo(() => {
    if (!hasDetails) return null;
    if (chargeEvents.isLoadingInitialData) return <Loading loadingClassName="flex-none" />;
    if (chargeEvents.error !== undefined && chargeEvents.data === undefined) {
      return (
        <View className="px-4 pt-4">
          <ErrorState action={{ title: t("W4U8Vt", "Try again"), onPress: retryChargeEvents }} />
        </View>
      );
    }
    return (
      <Text testID="cards.noTransactions" textClassName="p-4 text-center text-base text-default-secondary">
        {t("eib6XA", "There are no transactions yet.")}
      </Text>
    );
  }, [hasDetails, chargeEvents.isLoadingInitialData, chargeEvents.error, chargeEvents.data, retryChargeEvents, t]);

  return (
    <View testID="cards.summary" className="flex-1 bg-soft-primary">
      <View className="items-center gap-4 px-4 pt-4">
        <CardDrawing showGenericCard network={preferredCard?.network} cardClassName="max-h-[300px] border border-soft" />
        {preferredCard?.cardSecurityEnabled ? <UnlockCard preferredCard={preferredCard} /> : null}
        {hasDetails ? (
          <View className="w-full">
            <SegmentedControl
              testID="cards.timeframe"
              values={SEGMENTS}
              selectedIndex={selectedTab}
              onChange={(index) => setSelectedTab(index === 1 ? CardSummaryTab.THIS_PERIOD : CardSummaryTab.TODAY)}
              textColor={textColor}
              selectedTextColor={selectedTextColor}
              backgroundColor={backgroundColor}
              selectedBackgroundColor={selectedBackgroundColor}
            />
          </View>
        ) : null}
      </View>
      <FlatList
        testID="cards.transactions"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ItemSeparatorComponent={RowSeparator}
      />
      {menu.bottomSheet}
    </View>
  );
}
