/*
 * Turns the cached products answer and the customer's rebates flag into a sectioned list, and
 * sends a row press to one of two kinds of destination. The filtering is done by visibleMoreMenu;
 * its result is memoised here, translated at render and handed to SectionList, so a change in
 * either input redraws the menu. A press goes through `open`, which reads the item's action: a
 * route item navigates directly, while a portal item moves the web page and then switches to the
 * tab that shows it.
 */
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useMemo } from "react";
import { Pressable, SectionList, View } from "react-native";

import { useCustomerContext } from "@/account/accountState";
import { useSharedPreferenceObject } from "@/account/stores";
import { useTranslation } from "@/i18n";
import type { RootStackParamList, UserTabParamList } from "@/shell/routes";
import { useUserTabNavigatorContext } from "@/shell/userTabs/UserTabNavigatorContext";
import { Icon, Text } from "@/ui";
import { Separator } from "@/ui/card/Separator";
import { usePressed } from "@/ui/usePressed";

import { enabledProducts, visibleMoreMenu, type MoreMenuItem } from "./moreMenu";

function MoreMenuRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const [pressed, pressHandlers] = usePressed();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      {...pressHandlers}
      className={pressed ? "flex-row items-center px-4 py-3 bg-soft-primary-clicked" : "flex-row items-center px-4 py-3 bg-soft-primary"}
    >
      <Text textClassName="flex-1 text-base">{title}</Text>
      <Icon icon={faChevronRight} size={14} className="text-default-tertiary" />
    </Pressable>
  );
}

/** The fleet manager's More tab: the portal's other areas, and the app's settings. */
export function MoreNavScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<UserTabParamList & RootStackParamList>>();
  const { navWebview } = useUserTabNavigatorContext();
  const [cachedProducts] = useSharedPreferenceObject("products.cachedApiResponse");
  const { discount_rebates_program: discountRebatesProgram } = useCustomerContext();

  // With no cached answer yet, enabledProducts gives an empty set, so the list still shows the
  // rows that require nothing: Notifications, Company Profile, Users and Settings.
  const sections = useMemo(
    () => visibleMoreMenu(enabledProducts(cachedProducts), discountRebatesProgram),
    [cachedProducts, discountRebatesProgram],
  );

  const open = (item: MoreMenuItem) => {
    // The action union has no tag field, so the presence of `route` tells its two shapes apart;
    // past this return TypeScript knows that webviewPath exists.
    if ("route" in item.action) {
      // The shell's own Settings tab while onboarding, else the root route.
      navigation.navigate("Settings");
      return;
    }
    // The path goes out twice: to the shell's navWebview, and as the Program tab's param, which
    // the portal screen compares with its current path, or opens with if this is its first mount.
    navWebview(item.action.webviewPath);
    navigation.navigate("Program", { webviewPath: item.action.webviewPath });
  };

  return (
    <SectionList
      testID="moreNavScreen"
      className="flex-1 bg-soft-secondary"
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item, index) => `${item.title.english}-${index}`}
      renderSectionHeader={({ section }) => (
        <Text fontType="semibold" textClassName="px-4 pb-1 pt-4 text-sm text-default-secondary">
          {t(section.title)}
        </Text>
      )}
      renderSectionFooter={() => <Separator />}
      ItemSeparatorComponent={() => <View className="h-px bg-soft-secondary" />}
      renderItem={({ item }) => <MoreMenuRow title={t(item.title)} testID={`more.row.${item.title.english}`} onPress={() => open(item)} />}
    />
  );
}
