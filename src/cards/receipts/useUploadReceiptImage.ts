/*
 * Gives a component a function that uploads one receipt and a flag that tells whether an upload is
 * running. A call first raises the app-wide count and the stored flag, then runs the mutation,
 * which sends the form and refreshes the cached charge-event reads, and lowers the count at the
 * end whatever happened. The count is shared by all users of the hook, because uploads started
 * from different components can overlap.
 */
import { useCallback, useEffect, useRef } from "react";
import useSWRMutation from "swr/mutation";

import { lazyLogger } from "@/account/api/log";
import { useAccessTokenContext } from "@/account/auth";
import { keyStartsWith, useRequestCache } from "@/account/request";
import { storage } from "@/account/stores";

import { useAccountDriverId } from "./driverId";
import type { ReceiptCategory } from "./receiptCategory";
import { sendReceiptUpload, type ReceiptUpload } from "./receiptUploadRequest";

export const RECEIPT_UPLOAD_MUTATION_KEY = "receipt-image-upload";
export const RECEIPT_UPLOAD_IN_PROGRESS_KEY = "driver.receipt.image.uploadInProgress";
/**
 * Matched as a prefix, so it covers the list, a single event and by_card alike.
 */
const CHARGE_EVENTS_PREFIX = "/driver_portal/charge_events";

const log = lazyLogger("use-upload-receipt-image");

// Uploads in flight anywhere in the app: the stored flag reads false only when the last one ends.
let uploadsInFlight = 0;

/**
 * Must be paired with exactly one uploadEnded, or the stored flag stays true after the last
 * upload.
 */
function uploadStarted(): void {
  uploadsInFlight += 1;
  storage.set(RECEIPT_UPLOAD_IN_PROGRESS_KEY, true);
}

function uploadEnded(): void {
  // Held at zero, since a negative count would let a later upload end without clearing the flag.
  uploadsInFlight = Math.max(0, uploadsInFlight - 1);
  if (uploadsInFlight === 0) storage.set(RECEIPT_UPLOAD_IN_PROGRESS_KEY, false);
}

/** What may be logged of a failure: its kind and status, never its body or the request. */
export function uploadFailureSummary(error: unknown): Record<string, unknown> {
  // A thrown string gives { kind: "string" }; an Error whose response has status 500 and which has
  // no code gives { kind: "Error", status: 500 }.
  if (typeof error !== "object" || error === null) return { kind: typeof error };
  const { name, code, response } = error as { name?: unknown; code?: unknown; response?: { status?: unknown } };
  return {
    kind: typeof name === "string" ? name : "Error",
    ...(typeof code === "string" ? { code } : {}),
    ...(typeof response?.status === "number" ? { status: response.status } : {}),
  };
}

export interface UploadReceiptImage {
  uploadReceiptImage: (
    chargeEventId: string,
    imageFile?: string,
    category?: ReceiptCategory,
    categoryNote?: string,
    merchantName?: string,
  ) => Promise<unknown>;
  isLoading: boolean;
}

/** Uploads one receipt, then fetches again every cached charge-event request, paged lists included. */
export function useUploadReceiptImage(): UploadReceiptImage {
  const { apiClient } = useAccessTokenContext();
  const { revalidateWhere } = useRequestCache();
  const driverId = useAccountDriverId();
  // Lets the upload read the driver id as it stands when it starts, not as it was when the
  // function was created.
  const latestDriverId = useRef(driverId);
  useEffect(() => {
    latestDriverId.current = driverId;
  }, [driverId]);

  const { trigger, isMutating } = useSWRMutation<unknown, unknown, string, ReceiptUpload>(
    RECEIPT_UPLOAD_MUTATION_KEY,
    async (_key, { arg }) => {
      // Taken once before the first await, so the file name and a failure's log line use the same
      // driver even if the id changes meanwhile.
      const driver = latestDriverId.current;
      // The note and the image's location stay out of the log; only whether there is an image is
      // told.
      log.info(
        `uploading receipt: chargeEventId=${arg.chargeEventId} category=${arg.category ?? "none"} hasImage=${String(Boolean(arg.imageFile))}`,
      );
      let answer: unknown;
      try {
        answer = await sendReceiptUpload(apiClient, arg, driver);
      } catch (failure) {
        log.error(
          `upload failed: chargeEventId=${arg.chargeEventId} driverId=${driver ?? "unknown"}`,
          uploadFailureSummary(failure),
        );
        // Thrown on so that the caller's promise rejects; the refresh below is skipped, as nothing
        // was stored in the cache.
        throw failure;
      }
      // A failed refresh stays with its own request; the upload itself succeeded.
      await revalidateWhere(keyStartsWith(CHARGE_EVENTS_PREFIX)).catch(() => undefined);
      return answer;
    },
    { populateCache: false, revalidate: false },
  );

  const uploadReceiptImage = useCallback<UploadReceiptImage["uploadReceiptImage"]>(
    async (chargeEventId, imageFile, category, categoryNote, merchantName) => {
      uploadStarted();
      try {
        return await trigger({ chargeEventId, imageFile, category, categoryNote, merchantName });
      } finally {
        // In finally, so a rejected upload also lowers the count, and the caller still gets its
        // error.
        uploadEnded();
      }
    },
    [trigger],
  );

  return { uploadReceiptImage, isLoading: isMutating };
}
