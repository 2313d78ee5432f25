/*
 * Builds the help sheet for a missing SMS code, with rows to resend it, to add an e-mail address
 * and to call support, and returns it with the function that opens it. The caller must render the
 * returned element, since opening goes through a ref that is filled only once the sheet is
 * mounted. The caller also owns the countdown, the attempt count and the actions; the hook itself
 * keeps only the number of openings. That number and the attempts decide which row is highlighted,
 * while the remaining seconds decide whether a resend goes through.
 */
import { useCallback, useRef, useState, type ReactElement } from "react";
import { Pressable, View } from "react-native";

import { createLogger } from "@/app/logging";
import { TolvexConstants } from "@/app/constants";
import { translate, useTranslation } from "@/i18n";
import { openURL } from "@/platform/linking";
import { cn, Text, useToaster } from "@/ui";
import { Separator } from "@/ui/card/Separator";
import { BottomSheetContainer, type BottomSheetHandle } from "@/ui/modal";

const logger = createLogger("use-one-time-passcode-help-bottom-sheet");

export type OneTimePasscodeHelpInputs = {
  /** Resends the code; resolves true once it went out. */
  resendPasswordlessSMS: () => Promise<boolean>;
  /** May be zero or below once the wait is over. */
  resendPasswordlessSMSSecondsRemaining: number;
  /**
   * Any value above zero highlights the e-mail row, even on the first opening.
   */
  resendPasswordlessSMSAttempts: number;
  /**
   * Called right after the sheet has been told to close.
   */
  addEmailAddress: () => void;
};

/** The resend countdown: "2:00", "1:05", "59s". */
export function formatCountdown(seconds: number): string {
  // Expects whole seconds above zero, which the sheet ensures by calling this only during the
  // wait. For 119 it gives 1 minute and a rest of 59, so "1:59"; for 60 the rest is 0 and the
  // padding makes it "1:00".
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return minutes > 0 ? `${minutes}:${String(rest).padStart(2, "0")}` : `${rest}s`;
}

type TaskProps = {
  /**
   * Also the stem of the ids of the title (".title") and the pressable part (".action").
   */
  testID: string;
  title: string;
  message: string;
  callToAction: string;
  /** Suggested: its title in the primary colour. */
  enabled: boolean;
  /** Smaller text in the secondary colour. */
  secondary?: boolean;
  /**
   * Runs on every press, whatever `enabled` says, so a row that must refuse a press has to do so
   * in its own handler.
   */
  onPress: () => void;
};

/**
 * `enabled` changes nothing but the title's colour, and `secondary` overrides it. The message and
 * its call to action form one pressable text that turns to the secondary colour while pressed.
 */
function Task({ testID, title, message, callToAction, enabled, secondary = false, onPress }: TaskProps) {
  const size = secondary ? "text-sm" : "text-base";
  return (
    <View testID={testID} className="gap-1 px-4 py-3">
      <Text
        testID={`${testID}.title`}
        fontType="semibold"
        textClassName={cn(size, enabled && !secondary ? "text-default-primary" : "text-default-secondary")}
      >
        {title}
      </Text>
      <Pressable testID={`${testID}.action`} accessibilityRole="button" onPress={onPress}>
        {({ pressed }) => (
          <Text
            textClassName={cn(size, pressed || secondary ? "text-default-secondary" : "text-default-primary")}
          >
            {message}{" "}
            <Text action textClassName={cn(size, pressed || secondary ? "text-default-secondary" : "text-default-primary")}>
              {callToAction}
            </Text>
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/** The sheet of ways out for a driver whose SMS code does not arrive, and the function that opens it. */
export function useOneTimePasscordHelpBottomSheet({
  resendPasswordlessSMS,
  resendPasswordlessSMSSecondsRemaining: secondsRemaining,
  resendPasswordlessSMSAttempts: attempts,
  addEmailAddress,
}: OneTimePasscodeHelpInputs): { present: () => void; bottomSheet: ReactElement } {
  const { t } = useTranslation();
  const { showToast } = useToaster();
  const sheet = useRef<BottomSheetHandle>(null);
  // State and not a ref, because each opening has to redraw the titles. It is not reset on
  // dismissal, so it counts openings for as long as the calling component is mounted.
  const [presentations, setPresentations] = useState(0);

  // Keeps one identity across renders, which is possible because the count is raised through an
  // updater and the sheet is reached through its ref.
  const present = useCallback(() => {
    setPresentations((count) => count + 1);
    sheet.current?.present();
  }, []);

  // Zero and negative values both end the wait; 1 still blocks the resend.
  const waiting = secondsRemaining > 0;
  const supportPhoneNumber = TolvexConstants.supportPhoneNumber;

  const resend = () => {
    // The row stays pressable during the wait, so this check is what stops an early resend. It
    // comes before the dismissal to keep the sheet open.
    if (waiting) return;
    sheet.current?.dismiss();
    // The toast waits for the tenant's answer: a failed resend shows its error on the screen instead.
    resendPasswordlessSMS().then(
      (sent) => {
        // A false answer passes without a toast; only a rejected promise reaches the handler below
        // and is logged.
        if (sent) showToast({ style: "snackbar", title: translate("PiK8Y0", "Code Resent") });
      },
      (failure: unknown) => logger.error("Resending the code failed", failure),
    );
  };

  const addEmail = () => {
    // Closes the sheet before the caller reacts, so that it is not left open over whatever the
    // caller shows next.
    sheet.current?.dismiss();
    addEmailAddress();
  };

  const contactSupport = () => {
    // Logged before the dialler is tried, so the contact is on record even when the link cannot be
    // opened. The sheet is not dismissed here.
    logger.warn("User contacted support from OTP verification");
    openURL(`tel:${supportPhoneNumber}`).catch((failure: unknown) => {
      logger.warn("Unable to open the dialler", failure);
    });
  };

  // Built anew on each render, so an open sheet follows the countdown and the highlighted row.
  const bottomSheet = (
    <BottomSheetContainer ref={sheet}>
      <Text testID="otpHelp.title" fontType="semibold" textClassName="px-4 pb-3 text-center text-lg">
        {t("WWIXHM", "Having issues receiving the code?")}
      </Text>
      <Separator />
      <Task
        testID="otpHelp.resend"
        title={t("4L1n0c", "Resend the code")}
        message={t("xWSvKV", "Sometimes network conditions can make the code delivery fail. Try resending the code.")}
        callToAction={t("rskyTn", "Resend code") + (waiting ? ` in ${formatCountdown(secondsRemaining)}` : "")}
        enabled={presentations === 1}
        onPress={resend}
      />
      <Task
        testID="otpHelp.email"
        title={t("WllRVn", "Add an email address")}
        message={t("zBpvps", "We can send your code to your email as well as by text.")}
        callToAction={t("xThY8w", "Add an email address")}
        enabled={attempts > 0 || presentations > 1}
        onPress={addEmail}
      />
      <Task
        testID="otpHelp.support"
        title={t("1OvFtQ", "Still having issues?")}
        message={t("NIRFDC", "If you continue to have issues, please contact support at")}
        callToAction={supportPhoneNumber}
        enabled
        secondary
        onPress={contactSupport}
      />
    </BottomSheetContainer>
  );

  return { present, bottomSheet };
}
