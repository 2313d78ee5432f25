/*
 * Lists the driver's companies and switches to the one pressed. The rows come from the customers
 * hook; a press hands the company's id to the switch hook, whose running state disables the rows
 * and lays a cover over the list. Success returns to the bottom of the stack, failure leaves the
 * list in place. The active company's row cannot be pressed.
 */
import { faCheck } from "@fortawesome/free-solid-svg-icons";
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { Fragment, useEffect, useRef } from "react";
import { Pressable, ScrollView, View } from "react-native";

import { useTranslation } from "@/i18n";
import type { RootStackParamList } from "@/shell/routes";
import { accessibilityProps, Icon, Loading, Spinner, Text } from "@/ui";
import { Separator } from "@/ui/card/Separator";

import { useCustomers, type CustomerListItem } from "./customers";
import { useSwitchCustomer } from "./useSwitchCustomer";

/**
 * The disabled flag goes to the accessibility state as well as to the press handler, so a screen
 * reader announces what a tap would find.
 */
function CustomerRow({ customer, disabled, onPress }: { customer: CustomerListItem; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`switchCustomer.row.${customer.id}`}
      // One company of several is active: read as a radio, checked for that one.
      {...accessibilityProps({}, "radio", { disabled, checked: customer.active })}
      disabled={disabled}
      onPress={onPress}
      className="flex-row items-center justify-between px-4 py-4"
    >
      <Text fontType="medium" textClassName="text-base flex-1">
        {customer.company_name}
      </Text>
      {customer.active ? <Icon icon={faCheck} size={18} className="text-green" /> : null}
    </Pressable>
  );
}

/** The driver's companies; a press on another one switches to it. */
export function SwitchCustomerScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { data: customers, isLoadingInitialData } = useCustomers();
  const { trigger, isMutating } = useSwitchCustomer();

  // A switch can end after the screen is gone (a sign-out while it ran); then there is nothing to leave.
  const mounted = useRef(true);
  // Set to true again in the effect because React's strict mode runs the cleanup and the effect
  // once more on the same ref in development; otherwise it would stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSelect = (customer: CustomerListItem) => {
    // The second argument handles only a failed switch, so the rejection does not go unhandled,
    // while an error thrown by the navigation is not swallowed with it.
    trigger({ customer_id: customer.id }).then(
      () => {
        // Leaves every screen above the first one of the stack, not just this one.
        if (mounted.current) navigation.popToTop();
      },
      // The failure toast is the hook's; the list stays as it was.
      () => undefined,
    );
  };

  // The large spinner shows only while there is nothing to list, so a refetch keeps the rows
  // visible.
  return (
    <View className="flex-1 bg-soft-secondary" testID="switchCustomerScreen">
      {isLoadingInitialData && !customers?.length ? (
        <Loading size={32} />
      ) : (
        <ScrollView>
          <View className="bg-soft-primary">
            {(customers ?? []).map((customer, index) => (
              <Fragment key={customer.id}>
                {index > 0 ? <Separator /> : null}
                <CustomerRow customer={customer} disabled={customer.active || isMutating} onPress={() => onSelect(customer)} />
              </Fragment>
            ))}
          </View>
        </ScrollView>
      )}
      {isMutating ? (
        <View className="absolute inset-0 items-center justify-center gap-3 bg-backdrop" testID="switchCustomer.switching">
          <Spinner size={32} />
          <Text fontType="medium" textClassName="text-base">
            {t("BHnzCu", "Switching company...")}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
