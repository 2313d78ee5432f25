/*
 * Tells a driver whether a request to the fleet manager is pending, approved or denied, and keeps
 * asking until the answer is final. The polling hook owns the timer and hands the status, the
 * first-load flag and the last refresh time to the presentational screen, which picks its title,
 * body and button from the status and reports presses through callbacks. The route component ties
 * those callbacks to the navigator and to the stored request. Cancelling or returning clears the
 * stored request before leaving, while the back button leaves it in place.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { AppState, View } from "react-native";
import type { SWRConfiguration } from "swr";

import type { JsonApiData } from "@/account/request";
import { usePreferenceObject } from "@/account/stores";
import { createLogger } from "@/app/logging";
import { dateUtility } from "@/app/utils/date";
import { useTranslation } from "@/i18n";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { Button, keepTogether, Text } from "@/ui";

import { HeaderBackButton } from "./components/HeaderBackButton";
import { TextInputWrapper } from "./components/TextInputWrapper";
import { emailVerificationRequestPhone, formatEmailVerificationRequestPhone } from "./emailVerification";
import { maskPhoneNumber } from "./phoneNumber";
import type { EmailVerificationRequest, SignInScreenProps } from "./routes";
import {
  useEmailVerificationRequestStatus,
  verificationStatusOf,
  type EmailVerificationStatus,
} from "./useEmailVerificationRequestStatus";

const logger = createLogger("DriverEmailVerificationRequestScreen");

/** How often a pending request is asked about. */
export const POLL_INTERVAL_MS = 5000;

interface RequestPolling {
  /**
   * The value "pending" keeps the timer running; any other value ends it.
   */
  status: EmailVerificationStatus;
  /** No answer of any kind has come yet. */
  isLoadingInitialData: boolean;
  /** When a refresh last ended while a record was held, as ISO text in UTC. */
  lastRefreshed: string | undefined;
}

/**
 * Reads the request and asks again every `POLL_INTERVAL_MS` until its status is final. The timer is
 * the screen's own: the request cache stops interval refreshes after a failed one, and a pending
 * request must go on being asked about after a dropped connection.
 */
function useRequestPolling(id: string | undefined): RequestPolling {
  // Goes from true to false once and is not set back, which is what makes a final status end the
  // polling for good.
  const [isPolling, setIsPolling] = useState(true);
  const [lastRefreshed, setLastRefreshed] = useState<string>();
  // Mirrors the latest data for `onError`. That callback is created once, so reading `data`
  // directly would show it only what the first render had.
  const held = useRef<JsonApiData | undefined>(undefined);

  // The empty dependency list keeps one config object for the life of the screen. The callbacks
  // stay correct because they touch only a state setter and a ref.
  const config = useMemo<SWRConfiguration<JsonApiData>>(
    () => ({
      onSuccess: (data) => {
        // An answer without a record leaves the time as it was.
        if (data) setLastRefreshed(dateUtility().toISOString());
      },
      onError: () => {
        // A failed refresh moves the time too, but only once a record is held. When the very first
        // read fails, no time appears.
        if (held.current) setLastRefreshed(dateUtility().toISOString());
      },
    }),
    [],
  );
  const { data, isLoadingInitialData, refresh } = useEmailVerificationRequestStatus({ id, config });
  // This has to read as "pending" while `data` is still undefined, because the check below ends
  // polling on any other value, on the first render as well.
  const status = verificationStatusOf(data);

  // Copied after the render is committed, so the ref follows what the screen shows.
  useEffect(() => {
    held.current = data;
  }, [data]);

  // Once final, never polled again while the screen lives, whatever a later read says.
  if (isPolling && status !== "pending") setIsPolling(false);

  // Without an id no timer is started. A change of `id` or `refresh` clears the old timer and
  // begins a full interval again, so an unstable `refresh` would keep pushing the next read back.
  useEffect(() => {
    if (!isPolling || !id) return undefined;
    const timer = setInterval(() => {
      // The timer itself is not stopped in the background; its ticks are skipped, and the first
      // tick after the return asks again.
      if (AppState.currentState !== "background") refresh();
    }, POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isPolling, id, refresh]);

  return { status, isLoadingInitialData, lastRefreshed };
}

export type EmailVerificationRequestScreenProps = {
  verificationRequest: EmailVerificationRequest;
  /**
   * Offered only once the request is approved.
   */
  onReturnToSignIn: () => void;
  /**
   * Offered only once the request is denied.
   */
  onReturnToHome: () => void;
  /**
   * Offered while the status is neither approved nor rejected.
   */
  onCancelRequest: () => void;
  onBack: () => void;
};

/** Whether the fleet manager has approved or denied a driver's e-mail request, asked until it is final. */
export function EmailVerificationRequestScreen({
  verificationRequest,
  onReturnToSignIn,
  onReturnToHome,
  onCancelRequest,
  onBack,
}: EmailVerificationRequestScreenProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const { status, isLoadingInitialData, lastRefreshed } = useRequestPolling(verificationRequest.id);

  // Shared by the sentence at the top and the approved text, so both name the same phone and
  // address.
  const placeholders = {
    "phone number": keepTogether(formatEmailVerificationRequestPhone(verificationRequest)),
    "email address": verificationRequest.email,
  };

  // Left unassigned on purpose of type checking: every branch below must set all three, or the
  // return does not compile.
  let title: string;
  let body: ReactNode;
  let action: ReactNode;
  if (status === "approved") {
    title = t("rXZ0Fv", "Request approved");
    body = (
      <>
        <Text textClassName="mt-6 text-base">{t("HMmknq", "Your request has been approved.")}</Text>
        <Text textClassName="mt-2 text-sm text-default-secondary">
          {t(
            "m34Op5",
            "The next time you sign in with your phone number {phone number} you will also receive the verification code at {email address}",
            placeholders,
          )}
        </Text>
      </>
    );
    action = (
      <Button testID="emailVerification.returnToSignIn" fullWidth onPress={onReturnToSignIn}>
        {t("uA89WV", "Return to Sign In")}
      </Button>
    );
  } else if (status === "rejected") {
    title = t("4SCfQU", "Request denied");
    body = (
      <Text textClassName="mt-6 text-base">
        {t("y6xQY2", "Your request has been denied.")}{" "}
        {t("swfE6W", "You may have entered the wrong details, or your fleet manager did not recognize the login attempt.")}
      </Text>
    );
    action = (
      <Button testID="emailVerification.returnToHome" fullWidth onPress={onReturnToHome}>
        {t("P0NGMV", "Return to Home")}
      </Button>
    );
  } else {
    // Also what the driver sees before the first answer. Until then the cancel button is in its
    // loading state, and the refresh time is left out while it is undefined.
    title = t("v8FRv8", "Waiting for admin approval");
    body = <Text textClassName="mt-6 text-base">{t("Fu2Gqp", "Your request is pending.")}</Text>;
    action = (
      <>
        <Button
          testID="emailVerification.cancel"
          fullWidth
          variant="destructive"
          loading={isLoadingInitialData}
          onPress={onCancelRequest}
        >
          {t("pzgZGM", "Cancel Request")}
        </Button>
        {lastRefreshed ? (
          <Text testID="emailVerification.lastRefreshed" textClassName="mt-2 self-center text-center text-sm text-default-secondary">
            {t("X0jyHc", "Last refreshed {timestamp}", { timestamp: lastRefreshed })}
          </Text>
        ) : null}
      </>
    );
  }

  // The test id carries the status, for example "emailVerificationScreen.approved".
  return (
    <View testID={`emailVerificationScreen.${status}`} className="flex-1 bg-soft-secondary" style={{ paddingTop: top }}>
      <HeaderBackButton onPress={onBack} />
      <TextInputWrapper contentClassName="items-start">
        <Text fontType="bold" textClassName="text-2xl">
          {title}
        </Text>
        <Text textClassName="mt-2 text-base text-default-secondary">
          {t("wcRAhj", "You requested your fleet manager change the email for {phone number} to {email address}", placeholders)}
        </Text>
        {body}
        <View className="mt-6 w-full">{action}</View>
      </TextInputWrapper>
    </View>
  );
}

/** The route "SignIn.EmailVerificationRequestStatus". */
export function DriverEmailVerificationRequestScreen({
  navigation,
  route,
}: SignInScreenProps<"SignIn.EmailVerificationRequestStatus">) {
  // The request shown comes from the route parameters. The preference is only written here, so
  // clearing it does not blank the screen while it is leaving.
  const { verificationRequest } = route.params;
  const [, setStoredRequest] = usePreferenceObject<EmailVerificationRequest>("auth.emailVerificationRequest");

  // Shared by the three exits that end the request. A way out that skips it leaves the request
  // stored.
  const forgetRequestAndLeave = () => {
    setStoredRequest(undefined);
    navigation.popToTop();
  };

  return (
    <EmailVerificationRequestScreen
      verificationRequest={verificationRequest}
      onReturnToSignIn={() => {
        forgetRequestAndLeave();
        // The landing must be in place before the phone entry opens over it.
        const { phoneNumber, countryCode } = emailVerificationRequestPhone(verificationRequest);
        // Waits one frame, so that `popToTop` is handled before the next navigation. The phone and
        // country were read from the route's request, which clearing the store does not touch.
        requestAnimationFrame(() => {
          navigation.navigate("SignIn.EnterPhoneNumber", { prefillPhoneNumber: phoneNumber, countryCode });
        });
      }}
      onReturnToHome={forgetRequestAndLeave}
      onCancelRequest={() => {
        // Only the last digits: log records leave the device.
        logger.debug(`Driver cancelled email verification for ${maskPhoneNumber(verificationRequest.phone)}`);
        forgetRequestAndLeave();
      }}
      // The request stays stored, so the landing offers its status again.
      onBack={() => navigation.popToTop()}
    />
  );
}
