/*
 * Picks the wording and picture for entering a vehicle ID: fleet ID, QR code or VIN barcode. Two
 * feature flags feed a plain function that returns one of three module constants, and the hook
 * wraps that function for components. Because the constants are shared objects, callers should
 * treat them as read-only.
 */
import { useMemo } from "react";

import { useFeatureFlags } from "@/account/featureFlags";
import qrCodePicture from "@/assets/general/scan_vehicle_qr.png";
import vinBarcodePicture from "@/assets/general/scan_vin_barcode.png";

/** The copy and picture of one way of entering the vehicle ID; English in every language. */
export interface ScanCodeContent {
  /** The scan link beside the vehicle ID field. */
  entryCopy: string;
  /** The line under the vehicle ID field. */
  entryExplanation: string;
  screenHeader: string;
  screenExplanation: string;
  /**
   * React Native's bundler turns an imported picture into a numeric asset reference, which Image
   * accepts as its source.
   */
  headerImage: number;
}

/**
 * Spread into both the fleet ID and the VIN barcode content, so an edit here changes the scanner
 * screen of both variants.
 */
const VIN_SCREEN = {
  screenHeader: "Scan VIN Barcode",
  screenExplanation:
    "Position the VIN Barcode in the frame to scan it. The barcode is usually found on the VIN sticker on the driver-side doorpost or doorjamb.",
  headerImage: vinBarcodePicture,
};

export const FLEET_ID_CONTENT: ScanCodeContent = {
  entryCopy: "",
  entryExplanation: "Please enter the Fleet ID number provided to you by your fleet manager.",
  ...VIN_SCREEN,
};

export const QR_CODE_CONTENT: ScanCodeContent = {
  entryCopy: "Scan QR code",
  entryExplanation: "Scan the vehicle's QR code or manually enter the last 6 digits of the VIN.",
  screenHeader: "Scan QR Code",
  screenExplanation:
    "Position the QR code in the frame to scan it. The QR code is typically found on the driver side of the truck.",
  headerImage: qrCodePicture,
};

export const VIN_BARCODE_CONTENT: ScanCodeContent = {
  entryCopy: "Scan barcode",
  entryExplanation:
    "Scan the VIN barcode (usually found on the driver-side doorpost or doorjamb), or manually enter the last 6 digits of the VIN.",
  ...VIN_SCREEN,
};

export function scanCodeContentFor({ nonVinVehicleId, qrContent }: { nonVinVehicleId: boolean; qrContent: boolean }): ScanCodeContent {
  // The fleet ID flag wins: with both flags on, the QR flag is not looked at.
  if (nonVinVehicleId) return FLEET_ID_CONTENT;
  return qrContent ? QR_CODE_CONTENT : VIN_BARCODE_CONTENT;
}

/** The variant that the flags choose now. */
export function useScanCodeContent(): ScanCodeContent {
  // A flag that is still undefined counts as off, so with neither known the VIN barcode content is
  // used.
  const [nonVinVehicleId = false, qrContent = false] = useFeatureFlags("non_vin_vehicle_id", "barcode_scanner_qr_content");
  return useMemo(() => scanCodeContentFor({ nonVinVehicleId, qrContent }), [nonVinVehicleId, qrContent]);
}
