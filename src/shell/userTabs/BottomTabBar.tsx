/*
 * Draws the tab bar and ties it to the shell's back history. The navigator's state decides which
 * tab is marked; a press navigates and pushes an entry to the shell context, and the hardware back
 * button is handed to that context's handler, which walks the entries back. The bar also passes
 * its navigation object to the context, because the handler needs it to change tabs. The item and
 * icon components hold no state and get the selection through props.
 */
import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { useIsFocused } from "@react-navigation/native";
import { useEffect, useMemo, type ReactNode } from "react";
import { BackHandler, Pressable, View, type AccessibilityRole, type AccessibilityState, type GestureResponderEvent, type StyleProp, type ViewStyle } from "react-native";

import { useTranslation } from "@/i18n";
import { cn, Text } from "@/ui";

import { activeTabKey, tabKeyToWebviewPath, type CustomerTab, type CustomerTabKey, type TabIconRenderer } from "./customerTabs";
import type { TabNavigation } from "./UserTabNavigatorContext";
import { useUserTabNavigatorContext } from "./UserTabNavigatorContext";

const ICON_SIZE = 25;

/** The tab the bar marks; follows the tab navigator's state. */
export function useActiveTabKey(state: BottomTabBarProps["state"] | undefined): CustomerTabKey {
  return useMemo(() => activeTabKey(state), [state]);
}

export interface TabBarIconProps {
  horizontal: boolean;
  activeOpacity: number;
  inactiveOpacity: number;
  renderIcon: TabIconRenderer;
}

/** Both drawings of a tab's icon on one spot; the opacities show one of them, without animation. */
export function TabBarIcon({ horizontal, activeOpacity, inactiveOpacity, renderIcon }: TabBarIconProps) {
  // Absolute layers add nothing to their parent's size, so the parent carries its own minimum
  // width, equal to ICON_SIZE. Both drawings stay mounted, and a change of selection only swaps
  // their opacities.
  const layer = "absolute inset-0 min-w-[25px] items-center justify-center";
  return (
    <View className={cn("min-w-[25px] self-center", horizontal ? "mt-1 h-full" : "flex-1")}>
      <View className={layer} style={{ opacity: activeOpacity }}>
        {renderIcon({ focused: true, size: ICON_SIZE })}
      </View>
      <View className={layer} style={{ opacity: inactiveOpacity }}>
        {renderIcon({ focused: false, size: ICON_SIZE })}
      </View>
    </View>
  );
}

/**
 * What a replacement button receives. It has to render children, which hold the icon and label,
 * and pass on style, or the item loses its share of the row and its background.
 */
export interface TabButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  accessibilityLabel?: string;
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

// The browser build reads the selection from the ARIA attribute.
const defaultButton = (props: TabButtonProps) => <Pressable {...props} aria-selected={props.accessibilityState.selected} />;

export interface BottomTabBarItemProps {
  focused: boolean;
  label: string;
  icon?: TabIconRenderer;
  /**
   * Called as a plain function rather than mounted as a component, so any hook used in it would
   * count as a hook of BottomTabBarItem.
   */
  button?: (props: TabButtonProps) => ReactNode;
  accessibilityLabel?: string;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  horizontal?: boolean;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  showLabel?: boolean;
  testID?: string;
}

export function BottomTabBarItem({
  focused,
  label,
  icon,
  button = defaultButton,
  accessibilityLabel,
  onPress,
  onLongPress,
  horizontal = false,
  activeBackgroundColor = "transparent",
  inactiveBackgroundColor = "transparent",
  showLabel = true,
  testID,
}: BottomTabBarItemProps) {
  // With flex: 1 the items share the bar's width equally. The horizontal form sets the icon beside
  // the label; the other stacks them, with the content against the bottom edge.
  const style: ViewStyle = {
    flex: 1,
    alignItems: "center",
    justifyContent: horizontal ? "center" : "flex-end",
    flexDirection: horizontal ? "row" : "column",
    backgroundColor: focused ? activeBackgroundColor : inactiveBackgroundColor,
  };
  return button({
    onPress,
    onLongPress,
    accessibilityLabel,
    accessibilityRole: "tab",
    accessibilityState: { selected: focused },
    style,
    testID,
    children: (
      <>
        {icon ? (
          <TabBarIcon horizontal={horizontal} activeOpacity={focused ? 1 : 0} inactiveOpacity={focused ? 0 : 1} renderIcon={icon} />
        ) : null}
        {showLabel ? (
          <Text
            numberOfLines={1}
            textClassName={cn(
              "text-center",
              focused ? "text-default-primary" : "text-default-tertiary",
              horizontal ? "ml-5 text-xs" : "text-[10px]",
            )}
          >
            {label}
          </Text>
        ) : null}
      </>
    ),
  });
}

/**
 * The buttons are drawn from tabs, not from the navigator's routes, so the screen a tab targets
 * must also be registered with the navigator.
 */
export type CustomerBottomTabBarProps = BottomTabBarProps & { tabs: readonly CustomerTab[] };

/**
 * The fleet manager's tab bar. A press opens the tab's screen ("Program" at the tab's portal path)
 * and records the step; the bar registers the tab navigation and alone answers the back button.
 */
export function BottomTabBar({ state, navigation, insets, tabs }: CustomerBottomTabBarProps) {
  const { t } = useTranslation();
  const { setTabNavigation, pushTabHistory, handleBackPress } = useUserTabNavigatorContext();
  const activeKey = useActiveTabKey(state);
  const isFocused = useIsFocused();

  // Until this effect has run, the context's handler has no navigation object and reports back
  // presses as not handled.
  useEffect(() => {
    setTabNavigation(navigation as unknown as TabNavigation);
  }, [navigation, setTabNavigation]);

  const focusedRouteState = state.routes[state.index]?.state;
  // A tab without a nested navigator, or one whose nested state does not exist yet, counts as
  // being at its root. A stack with one screen opened above its root has index 1, and the bar then
  // drops its listener.
  const nestedIndex = focusedRouteState?.index ?? 0;
  useEffect(() => {
    // Screens above the tabs, and stacks inside a tab, keep their own back step.
    if (!isFocused || nestedIndex > 0) return;
    // BackHandler asks the latest listener first and stops at the first that returns true. When
    // handleBackPress returns false, the press passes to listeners registered earlier and finally
    // to the system.
    const subscription = BackHandler.addEventListener("hardwareBackPress", handleBackPress);
    return () => subscription.remove();
  }, [isFocused, nestedIndex, handleBackPress]);

  // Navigating and recording belong together: a tab opened without an entry would be missed on the
  // way back. For "Program" the path is part of the entry, since the screen name alone does not
  // tell which portal page was open.
  const onTabPress = (tab: CustomerTab) => {
    if (tab.targetScreen === "Program") {
      const webviewPath = tabKeyToWebviewPath(tab.key);
      navigation.navigate("Program", { webviewPath });
      pushTabHistory({ screen: "Program", webviewPath });
    } else {
      navigation.navigate(tab.targetScreen);
      pushTabHistory({ screen: tab.targetScreen });
    }
  };

  // The bottom inset is added to the height and taken off again as padding, so the row keeps 56
  // whatever the device: an inset of 34 gives a height of 90 with 34 of padding.
  return (
    <View
      className="flex-row bg-soft-primary border-t border-soft"
      style={{ height: 56 + insets.bottom, paddingBottom: insets.bottom }}
      testID="userTabs.bar"
      accessibilityRole="tablist"
    >
      {tabs.map((tab) => {
        // Below, the mark compares tab keys rather than target screens, so tabs that open the same
        // screen can be told apart.
        const label = t(tab.label);
        return (
          <BottomTabBarItem
            key={tab.key}
            testID={`userTabs.tab.${tab.key}`}
            focused={tab.key === activeKey}
            label={label}
            accessibilityLabel={label}
            icon={tab.icon}
            onPress={() => onTabPress(tab)}
          />
        );
      })}
    </View>
  );
}
