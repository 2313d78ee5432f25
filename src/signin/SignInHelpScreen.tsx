/*
 * Lays out static help text as headings and bullets under a fixed back button. The edition record
 * decides whether the fleet-manager section is drawn; the driver section does not depend on it.
 * Texts are translated in the screen and passed down as finished strings, so the two small helpers
 * deal only with layout.
 */
import { faChevronLeft } from "@fortawesome/free-solid-svg-icons/faChevronLeft";
import { ScrollView, View } from "react-native";

import { useWhiteLabel } from "@/branding";
import { useTranslation } from "@/i18n";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { HeaderIconButton, Text } from "@/ui";

import type { SignInScreenProps } from "./routes";

/** One line of a list, after a bullet. */
function Bullet({ text }: { text: string }) {
  // The text takes the width left beside the bullet, so a long line wraps under its own start and
  // not under the bullet. The bullet is a literal outside `t`, so it is the same in every
  // language.
  return (
    <View testID="signInHelp.bullet" className="flex-row gap-2 pl-2">
      <Text textClassName="text-base">•</Text>
      <Text textClassName="flex-1 text-base">{text}</Text>
    </View>
  );
}

/**
 * The top margin separates a section from the one before it, so sections need no wrapper of their
 * own.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text fontType="bold" textClassName="mb-1 mt-6 text-xl">
      {text}
    </Text>
  );
}

/** The route "SignIn.FAQ": how drivers and fleet managers sign in. */
export function SignInHelpScreen({ navigation }: SignInScreenProps<"SignIn.FAQ">) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  // When false, the second heading and its three bullets go together, leaving three bullets on the
  // screen in place of six.
  const { showFleetManagerLogin } = useWhiteLabel();

  // The back button stands outside the ScrollView, so it stays in reach however far the text is
  // scrolled.
  return (
    <View testID="signInHelpScreen" className="flex-1 bg-soft-primary" style={{ paddingTop: top }}>
      <View className="w-full flex-row items-center p-2">
        <HeaderIconButton
          testID="signInHelp.back"
          icon={faChevronLeft}
          title={t("GvMhBm", "Back")}
          onPress={() => navigation.goBack()}
        />
      </View>
      <ScrollView>
        <View className="w-full max-w-interactive-content gap-2 self-center px-4 pb-6">
          <Heading text={t("cyRb0h", "How do I sign in as a fleet driver?")} />
          <Bullet text={t("JdoVHZ", "Tap the Sign in as Driver button")} />
          <Bullet
            text={t(
              "T7BroO",
              "Enter your phone number (Your fleet manager must have you added as a driver from the Fleet Manager Dashboard)",
            )}
          />
          <Bullet text={t("APEe7C", "Enter the code that you receive via SMS")} />
          {showFleetManagerLogin ? (
            <>
              <Heading text={t("jGuMjZ", "How do I sign in as a fleet manager?")} />
              <Bullet text={t("1IIJID", "Tap the Sign in as a Fleet Manager button")} />
              <Bullet text={t("sVJxuH", "Use your Dashboard login to sign in to the App")} />
              <Bullet
                text={t(
                  "BcWcIG",
                  "Note: If you don't have a login yet and you were the admin who signed up for service, please to go Fleet Manager and create an account. Once created, come back to the App and sign in using your new login",
                )}
              />
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}
