export { isDriverCard, toPreferredCard, type DriverCard, type PreferredCard } from "./cards";
export { DRIVER_CARDS_ENDPOINT, driverCardsParams, useDriverCards, type UseDriverCardsOptions } from "./useDriverCards";
export { usePreferredCard, type PreferredCardMode, type PreferredCardState } from "./usePreferredCard";
export { useSyncPreferredCard } from "./useSyncPreferredCard";
