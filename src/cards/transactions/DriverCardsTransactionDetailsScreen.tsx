/*
 * Reads one charge event by the id in the route and draws it as labelled rows, with a viewer for
 * its receipt picture and a way into the upload flow. The route's copy of the event supplies only
 * the id and the merchant name passed on to the upload; the rows come from the fresh read.
 * `detailsDisplay` turns that read into a loading, error or rows state, and the first two return
 * early. The viewer's two flags, open and failed, live in the screen, so a failed picture stays
 * marked until the viewer is opened again.
 */
import { faReceipt } from "@fortawesome/free-solid-svg-icons/faReceipt";
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from "@react-navigation/native";
import { useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { useAccessTokenContext } from "@/account/auth";
import { useShowDiscounts } from "@/account/companyRules";
import { useProducts } from "@/account/products";
import { useTranslation } from "@/i18n";
import { RemoteImage } from "@/platform/remoteImage";
import type { RootStackParamList } from "@/cards/routes";
import { Button, cn, Icon, Loading, Modal, ModalBodyContent, ModalFooter, ModalHeader, Spinner, Text } from "@/ui";

import { formatCents } from "../money";
import { useActOnce } from "../useActOnce";
import { type ChargeEvent, chargeEventAmountCents } from "./chargeEvent";
import { ChargeEventDetailsCaption } from "./ChargeEventDetailsCaption";
import { useFuelCardChargeEvent } from "./chargeEventQueries";
import { ChargeEventTimestamp } from "./ChargeEventTimestamp";
import { categoryText, detailsDisplay, hasReceipt, receiptImageSource } from "./transactionDetails";

/**
 * Everything here is optional, so the screen has to cope with no params, no event and an event
 * without an id.
 */
type DetailsParams = { "DriverCards.TransactionDetails": { chargeEvent?: Partial<ChargeEvent> } | undefined };

/**
 * Turns null into undefined for props that take only an absent value. Zero and false pass through:
 * a discount of 0 stays 0 and a refused approval stays false.
 */
const orAbsent = <Value,>(value: Value | null | undefined): Value | undefined => value ?? undefined;
/**
 * The event's declared field types are not checked when it is parsed, so a number or an object can
 * arrive where text is declared. Such a value is shown as nothing.
 */
const textOrEmpty = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The label comes before the value, an order the tests' `rowValue` depends on when it drops the
 * first text.
 */
function DetailRow({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View testID={testID} className="flex-row items-center justify-between gap-4 border-b border-soft px-4 py-3">
      <Text textClassName="text-base text-default-secondary">{label}</Text>
      <View className="shrink items-end">{children}</View>
    </View>
  );
}

function RowValue({ children }: { children: ReactNode }) {
  return (
    <Text fontType="medium" textClassName="text-right text-base text-default-primary">
      {children}
    </Text>
  );
}

/** A transaction's details, read again by its id, with its receipt picture and the way to upload one. */
export function DriverCardsTransactionDetailsScreen() {
  const route = useRoute<RouteProp<DetailsParams, "DriverCards.TransactionDetails">>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { t } = useTranslation();
  const listed = route.params?.chargeEvent;
  // Only non-empty text counts as an id: "7004" is read, while a number, an empty text or a
  // missing event gives undefined and ends in the error line.
  const chargeEventId = typeof listed?.id === "string" && listed.id !== "" ? listed.id : undefined;
  // Called even without an id, because hooks must run in the same order on every render.
  const read = useFuelCardChargeEvent(chargeEventId);
  const showDiscounts = useShowDiscounts();
  const [receiptCapture] = useProducts("receipt_capture");
  const { accessToken, apiClient } = useAccessTokenContext();
  // One guard serves both upload buttons, so a double press opens the upload screen once.
  const actOnce = useActOnce();

  const [isViewerOpen, setViewerOpen] = useState(false);
  const [pictureFailed, setPictureFailed] = useState(false);

  // The outcome is one of three kinds. An error carries a message only when there is one worth
  // showing.
  const display = detailsDisplay(read);
  // Undefined while loading or after an error, which leaves the receipt id undefined too.
  const event = display.kind === "rows" ? display.chargeEvent : undefined;
  const baseURL = apiClient.defaults.baseURL;
  const token = accessToken?.token;
  const receiptImageId = event?.receipt_image_id;
  // Worked out again on each render, so a new token or a newly read event is picked up. It is
  // absent when no token is held or when the id can't form a path segment, such as "..".
  const source = receiptImageSource(baseURL, token, receiptImageId);

  // Goes straight to the camera step. The id is the one the read used, and a merchant name that
  // isn't text becomes empty.
  const openUpload = () =>
    actOnce(() =>
      navigation.navigate("Driver.UploadReceiptImage", {
        screen: "Receipt.Camera",
        params: { chargeEventId, merchantName: textOrEmpty(listed?.merchant_name) },
      }),
    );

  const openViewer = () => {
    // Clearing the mark here makes each opening try the picture again. Without it one failure
    // would hide the picture for as long as the screen stays mounted.
    setPictureFailed(false);
    setViewerOpen(true);
  };
  const closeViewer = () => setViewerOpen(false);

  // The early returns stand below all the hooks; moved above one, they would change the hook order
  // between the loading render and the next.
  if (display.kind === "loading") return <Loading loadingClassName="flex-1 bg-soft-primary" />;
  if (display.kind === "error") {
    return (
      <View className="flex-1 bg-soft-primary p-4" testID="transactionDetails.screen">
        <Text testID="transactionDetails.error" fontType="semibold" textClassName="text-base text-error">
          {display.message === undefined
            ? t("eraBcl", "There was an error loading data")
            : t("Xp6gOJ", "There was an error loading data: {error}", { error: display.message })}
        </Text>
      </View>
    );
  }

  // Past both returns the display can only be of the rows kind, so the event is present from here
  // on.
  const chargeEvent = display.chargeEvent;
  const withReceipt = hasReceipt(chargeEvent);
  // Undefined when there is no category to name, and the row is then left out instead of drawn
  // empty.
  const category = categoryText(chargeEvent, t);

  return (
    <View className="flex-1 bg-soft-primary" testID="transactionDetails.screen">
      <View className="flex-1">
        <DetailRow testID="transactionDetails.merchant" label={t("cFmeg7", "Merchant")}>
          <RowValue>{textOrEmpty(chargeEvent.merchant_name)}</RowValue>
        </DetailRow>
        <DetailRow testID="transactionDetails.location" label={t("QPfwOS", "Location")}>
          <RowValue>{textOrEmpty(chargeEvent.location)}</RowValue>
        </DetailRow>
        {withReceipt ? (
          <Pressable
            testID="transactionDetails.receipt"
            accessibilityRole="button"
            accessibilityLabel={t("VfFPX5", "View receipt")}
            onPress={openViewer}
          >
            {({ pressed }) => (
              <View className={cn(pressed && "opacity-50")}>
                <DetailRow testID="transactionDetails.receiptRow" label={t("TRo19p", "Receipt")}>
                  <Icon icon={faReceipt} size={20} className="text-default-primary" />
                </DetailRow>
              </View>
            )}
          </Pressable>
        ) : null}
        {category !== undefined ? (
          <DetailRow testID="transactionDetails.category" label={t("ws6b2i", "Category")}>
            <RowValue>{category}</RowValue>
          </DetailRow>
        ) : null}
        <DetailRow testID="transactionDetails.card" label={t("1Ouy48", "Card")}>
          <RowValue>{`•••• ${textOrEmpty(chargeEvent.card_last4)}`}</RowValue>
        </DetailRow>
        <DetailRow testID="transactionDetails.amount" label={t("5lvu3y", "Amount")}>
          <RowValue>{formatCents(chargeEventAmountCents(chargeEvent))}</RowValue>
        </DetailRow>
        <DetailRow testID="transactionDetails.date" label={t("24kIoN", "Date")}>
          <ChargeEventTimestamp
            type={textOrEmpty(chargeEvent.charge_eventable_type)}
            authorizedAt={chargeEvent.authorized_at}
            transactedAt={orAbsent(chargeEvent.transacted_at)}
          />
        </DetailRow>
        <DetailRow testID="transactionDetails.status" label={t("bR4NFu", "Status")}>
          <ChargeEventDetailsCaption
            discountAmountCents={orAbsent(chargeEvent.discount_amount_cents)}
            authApproved={orAbsent(chargeEvent.auth_approved)}
            authStatus={orAbsent(chargeEvent.auth_status)}
            showDiscounts={showDiscounts}
          />
        </DetailRow>
      </View>
      {!withReceipt && receiptCapture ? (
        <View className="p-4">
          <Button testID="transactionDetails.upload" fullWidth icon={faReceipt} onPress={openUpload}>
            {t("S3Uvjf", "Upload Receipt")}
          </Button>
        </View>
      ) : null}
      {/* The edge sets the card apart from the page in the dark theme, where both share a colour. */}
      <Modal visible={isViewerOpen} transparent animationType="fade" toggle={closeViewer} cardClassName="border border-soft">
        <ModalHeader title={t("RYeoP7", "View receipt")} onClose={closeViewer} />
        <ModalBodyContent>
          {pictureFailed || (withReceipt && !source) ? (
            <Text testID="transactionDetails.receiptError" textClassName="py-8 text-center text-base text-error">
              {t("62OYW0", "Couldn't load receipt image — try again later")}
            </Text>
          ) : source ? (
            <RemoteImage
              testID="transactionDetails.receiptImage"
              accessibilityLabel={t("lgNo1V", "Receipt picture")}
              uri={source.uri}
              headers={source.headers}
              onError={() => setPictureFailed(true)}
              style={{ width: "100%", aspectRatio: 0.75 }}
            />
          ) : (
            <View className="items-center py-8">
              <Spinner size={32} />
            </View>
          )}
        </ModalBodyContent>
        {receiptCapture ? (
          <ModalFooter>
            <Button
              testID="transactionDetails.uploadNew"
              fullWidth
              icon={faReceipt}
              onPress={() => {
                // The details screen stays mounted under the upload screen, so a viewer left open
                // here would still be open when the driver comes back.
                closeViewer();
                openUpload();
              }}
            >
              {t("8XvKU9", "Upload a new receipt")}
            </Button>
          </ModalFooter>
        ) : null}
      </Modal>
    </View>
  );
}
