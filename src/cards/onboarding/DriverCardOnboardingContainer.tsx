/*
 * Draws the frame shared by the card onboarding steps: a title, an explanation and the Back and
 * Skip corners above the step's own children. The header's first layout gives its full height, and
 * from then on the keyboard state animates one shared value between 0 and that height. Two
 * animated styles read that value, so the header shrinks and its corners fade in step. Back pops
 * the navigator, while Skip writes a stored preference and does not navigate by itself.
 */
import { useNavigation } from "@react-navigation/native";
import { useEffect, useState, type ReactNode } from "react";
import { KeyboardAvoidingView, Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { useChannelPartnerContext } from "@/account/channelPartner";
import { usePreferenceBoolean } from "@/account/stores";
import { useTranslation } from "@/i18n";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { cn, Text } from "@/ui";

import { possessive } from "./possessive";
import { useKeyboardState } from "./useKeyboardState";

export type DriverCardOnboardingContainerProps = {
  title: string;
  /**
   * False removes the header with both corners, so `showBack` has no effect then.
   */
  showHeader: boolean;
  showBack: boolean;
  children?: ReactNode;
};

function CornerText({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    // The padding, taken back by the margin, makes the 20 px line a 24 px press area where it is drawn.
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8} className="-my-0.5 py-0.5">
      {({ pressed }) => (
        <Text textClassName={cn("text-sm", pressed ? "text-default-secondary" : "text-default-primary")}>{text}</Text>
      )}
    </Pressable>
  );
}

/** The frame of the card onboarding steps: a header that folds away while the keyboard is shown. */
export function DriverCardOnboardingContainer({ title, showHeader, showBack, children }: DriverCardOnboardingContainerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { partnerName } = useChannelPartnerContext();
  const [, setDeferredSelection] = usePreferenceBoolean("driver.cards.preferredCard.deferredSelection");
  const { isVisible } = useKeyboardState();

  // The first non-zero height, held for the life of the frame.
  const [measuredHeight, setMeasuredHeight] = useState<number>();
  // Pixels taken off the header: 0 when unfolded, the measured height when folded. With a height
  // of 120 and a reduction of 30, the header is 90 high and the corners have opacity 0.75.
  const reduction = useSharedValue(0);
  useEffect(() => {
    // Without a height there is no target to fold to. If the keyboard is already up when the
    // height arrives, the changed dependency runs the effect again and the header folds then.
    if (measuredHeight === undefined) return;
    reduction.value = withTiming(isVisible ? measuredHeight : 0);
  }, [isVisible, measuredHeight, reduction]);

  // Until the height is known the style must stay empty, so that the first layout reports the
  // natural height. Afterwards the fixed height clips the content instead of squeezing it.
  const headerStyle = useAnimatedStyle(() =>
    measuredHeight === undefined ? {} : { height: measuredHeight - reduction.value, overflow: "hidden" },
  );
  // The divisor cannot be 0, because `measure` stores heights above 0 only.
  const cornerStyle = useAnimatedStyle(() =>
    measuredHeight === undefined ? {} : { opacity: 1 - reduction.value / measuredHeight },
  );

  const measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Folding causes layouts of its own with ever smaller heights. Storing one of those would make
    // the folded size the new full size, and the header could not open again.
    if (measuredHeight === undefined && height > 0) setMeasuredHeight(height);
  };

  return (
    <View testID="cardOnboarding" className="flex-1 bg-soft-secondary" style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <KeyboardAvoidingView behavior="height" style={styles.fill}>
        {showHeader ? (
          <Animated.View testID="cardOnboarding.header" style={headerStyle} onLayout={measure}>
            <Animated.View testID="cardOnboarding.corners" style={cornerStyle} className="flex-row justify-between px-4 pt-2">
              {showBack ? (
                <CornerText testID="cardOnboarding.back" text={t("V0orKq", "Back")} onPress={() => navigation.goBack()} />
              ) : (
                <View />
              )}
              <CornerText testID="cardOnboarding.skip" text={t("y4nBND", "Skip")} onPress={() => setDeferredSelection(true)} />
            </Animated.View>
            <View className="px-4 pb-4 pt-2">
              <Text fontType="bold" textClassName="text-center text-2xl text-default-primary">
                {title}
              </Text>
              <Text textClassName="mt-2 text-center text-base text-default-secondary">
                {t("5Guqcs", "Before you start using {partnerName} Discount Network, select the card you'll use for purchasing fuel.", {
                  partnerName: possessive(partnerName ?? ""),
                })}
              </Text>
            </View>
          </Animated.View>
        ) : null}
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
