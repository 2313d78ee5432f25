import { faCheck } from "@fortawesome/free-solid-svg-icons/faCheck";
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { FlatList, Pressable, View } from "react-native";

import { cn, Icon, Text } from "@/ui";
import { usePressed } from "@/ui/usePressed";

import { useDriverRewardsContext } from "./DriverRewardsContext";
import type { PayoutMethod } from "./payoutMethods";

/** One payout method; pressing it chooses it and goes back. */
export function CardItem({ item }: { item: PayoutMethod }) {
  const { selectedPayoutMethod, setSelectedPayoutMethod } = useDriverRewardsContext();
  const navigation = useNavigation();
  const [pressed, pressHandlers] = usePressed();
  const selected = item.id === selectedPayoutMethod.id;
  return (
    <Pressable
      testID={`payoutMethod.${item.id}`}
      // One choice among the methods: announced as a radio, checked for the current one.
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => {
        setSelectedPayoutMethod(item);
        if (navigation.canGoBack()) navigation.goBack();
      }}
      {...pressHandlers}
      className={cn("flex-row items-center border-b border-soft px-4 py-3", pressed && "bg-soft-secondary")}
    >
      {item.imageSrc !== undefined ? (
        // The method's name is beside its picture.
        <Image source={item.imageSrc} accessible={false} accessibilityLabel="" style={{ width: 55, height: 40 }} contentFit="contain" />
      ) : null}
      {/* Payout names are shown as written. */}
      <Text fontType="medium" textClassName="ml-3 flex-1">
        {item.name}
      </Text>
      {selected ? (
        <View testID={`payoutMethod.${item.id}.selected`}>
          <Icon icon={faCheck} size={18} className="text-default-primary" />
        </View>
      ) : null}
    </Pressable>
  );
}

/** Where the next redemption is paid out. */
export function ChangePayoutMethodScreen() {
  const { payoutMethods } = useDriverRewardsContext();
  return (
    <View testID="changePayoutMethodScreen" className="flex-1 bg-soft-primary">
      <FlatList
        data={payoutMethods}
        keyExtractor={(method) => method.name}
        renderItem={({ item }) => <CardItem item={item} />}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}
