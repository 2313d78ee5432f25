/*
 * Shows a home tile naming the active company and counting the others, and opens the company list
 * on a press.
 */
import { faBuilding } from "@fortawesome/free-solid-svg-icons/faBuilding";
import { useNavigation, type NavigationProp } from "@react-navigation/native";

import { useTranslation } from "@/i18n";
import type { RootStackParamList } from "@/shell/routes";
import { Tile } from "@/shell/home/Tile";

import { useCustomers } from "./customers";

/** The home tile of a driver with several companies: the current one, and the way to the others. */
export function CustomerSwitcher() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { data: customers } = useCustomers();
  // Draws nothing while the list is not there yet, or when there is no second company to switch
  // to.
  if (!customers || customers.length <= 1) return null;
  // Three companies give 2 and "2 other profiles"; two give 1, which picks the singular form.
  const others = customers.length - 1;
  return (
    <Tile
      testID="customerSwitcher"
      title={customers.find((customer) => customer.active)?.company_name ?? ""}
      subtitle={t.plural("1TkiDi", { "*": "{number} other profiles", _1: "1 other profile" }, others)}
      icon={faBuilding}
      onPress={() => navigation.navigate("Driver.SwitchCustomer")}
    />
  );
}
