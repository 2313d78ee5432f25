/*
 * Draws the inputs with which the unlock screen asks for an unlock ID, an odometer reading or
 * route, a vehicle ID, or a vehicle from a list. The three typed ones are thin wrappers that
 * choose copy and keypad, partly by feature flag, and hand the rest to one shared text field. The
 * vehicle row is built separately but shares the error line and the dimming. Values, errors and
 * editability come from the parent and changes go back through callbacks, so nothing entered is
 * kept here.
 */
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import type { ReactNode } from "react";
import { Pressable, View, type KeyboardTypeOptions } from "react-native";

import { useFeatureFlags } from "@/account/featureFlags";
import type { PreferredCard } from "@/account/preferredCard";
import type { RootStackParamList } from "@/cards/routes";
import { useScanCodeContent } from "@/cards/scanner/scanCodeContent";
import { vehicleDisplayName, vehicleVinLine, type Vehicle } from "@/cards/vehicles/vehicle";
import { useTranslation } from "@/i18n";
import { cn, ErrorMessage, Icon, Text, TextInput, useGetColor } from "@/ui";
import { usePressed } from "@/ui/usePressed";

/** What every input takes from the unlock screen. */
export interface PromptInputProps {
  /** False while the unlock is sent and once the card is unlocked. */
  isEditable: boolean;
  /** The server's message for this prompt; an empty one draws nothing. */
  errorMessage?: string;
}

export interface PromptTextInputProps extends PromptInputProps {
  /**
   * The parent owns the text. Undefined is shown as an empty string, so the field stays controlled
   * from its first draw.
   */
  value?: string;
  /** Receives the whole new text on every change. */
  onChange: (text: string) => void;
}

/**
 * Undefined and an empty string both draw nothing, so a parent can clear an error either way.
 */
function ErrorLine({ message }: { message: string | undefined }) {
  return message ? <ErrorMessage message={message} showIcon /> : null;
}

/**
 * The part each wrapper decides for itself. The wrappers spread the parent's props first and set
 * these after them, so a parent's value cannot override the wrapper's own.
 */
interface PromptTextFieldProps extends PromptTextInputProps {
  testID: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  autoFocus?: boolean;
  trailingView?: ReactNode;
  help?: string;
}

/** A labelless field: the placeholder names the prompt; a tap anywhere on it focuses it. */
function PromptTextField({
  testID,
  value,
  onChange,
  isEditable,
  errorMessage,
  placeholder,
  keyboardType,
  autoFocus = false,
  trailingView,
  help,
}: PromptTextFieldProps) {
  // The placeholder colour is a prop of the field that takes a colour value, not a class name, so
  // the theme variable has to be resolved here.
  const [placeholderColor] = useGetColor("--text-default-tertiary");
  return (
    <View testID={testID} className="mb-4">
      <View className={cn("rounded border border-soft px-3 pt-2", !isEditable && "opacity-50")}>
        <TextInput
          testID={`${testID}.field`}
          value={value ?? ""}
          onChangeText={onChange}
          editable={isEditable}
          // The placeholder is the field's only name.
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          trailingView={trailingView}
        />
      </View>
      <ErrorLine message={errorMessage} />
      {help ? <Text textClassName="text-sm text-default-secondary">{help}</Text> : null}
    </View>
  );
}

/**
 * The one typed input that takes focus when it mounts, which brings up the keypad at once. The
 * number pad is just a keyboard choice: the text goes to `onChange` unchecked, so pasted letters
 * would reach the parent too.
 */
export function UnlockIDInput(props: PromptTextInputProps) {
  const { t } = useTranslation();
  return (
    <PromptTextField
      {...props}
      testID="unlockIdInput"
      placeholder={t("LZxwXc", "Unlock ID")}
      keyboardType="number-pad"
      autoFocus
      help={t("YEmJGh", "This is the personal PIN number provided to you by your fleet manager.")}
    />
  );
}

/** The odometer reading, or the route under the flag "route_instead_of_odometer". */
export function OdometerInput(props: PromptTextInputProps) {
  const { t } = useTranslation();
  // While the flags are not yet known this reads as off, so the field starts as the odometer and
  // may turn into the route later. The switch changes placeholder and keypad; the value and
  // `onChange` stay the same.
  const [routeInstead] = useFeatureFlags("route_instead_of_odometer");
  return (
    <PromptTextField
      {...props}
      testID="odometerInput"
      placeholder={routeInstead ? t("RcKbCY", "Route") : t("a4rY51", "Odometer")}
      keyboardType={routeInstead ? "default" : "number-pad"}
    />
  );
}

export interface VehicleIDInputProps extends PromptTextInputProps {
  preferredCard: PreferredCard;
  /**
   * Left out and false are different here: false is passed on to the scanner, while undefined
   * leaves the key out of its parameters.
   */
  navigateBackOnSuccess?: boolean;
}

/** The vehicle ID, typed or (unless the fleet uses its own IDs) scanned. */
export function VehicleIDInput({ preferredCard, navigateBackOnSuccess, ...props }: VehicleIDInputProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [fleetId] = useFeatureFlags("non_vin_vehicle_id");
  // The link text and the help come from the same hook, so both speak of the same kind of code:
  // "Scan QR code" goes with the help about the vehicle's QR code.
  const { entryCopy, entryExplanation } = useScanCodeContent();

  // Given true, the scanner gets `{ preferredCard, navigateBackOnSuccess: true }`; given nothing,
  // it gets `{ preferredCard }`, without a key that holds undefined.
  const openScanner = () =>
    navigation.navigate(
      "Driver.UnlockCard.VehicleIdScanner",
      navigateBackOnSuccess === undefined ? { preferredCard } : { preferredCard, navigateBackOnSuccess },
    );

  // The link works even while the field is not editable.
  const scanLink = fleetId ? undefined : (
    <Pressable testID="vehicleIdInput.scan" accessibilityRole="link" hitSlop={20} onPress={openScanner}>
      <Text textClassName="text-base text-green">{entryCopy}</Text>
    </Pressable>
  );

  // The fleet flag changes the placeholder here and removes the link above. The keyboard stays the
  // default one because a vehicle ID may contain letters.
  return (
    <PromptTextField
      {...props}
      testID="vehicleIdInput"
      placeholder={fleetId ? t("Eqkr8Z", "Fleet ID") : t("X9r7s2", "Vehicle ID")}
      keyboardType="default"
      trailingView={scanLink}
      help={entryExplanation}
    />
  );
}

export interface VehicleSelectorProps extends PromptInputProps {
  /**
   * Undefined until a vehicle is chosen; the row then shows "Select Vehicle".
   */
  selectedVehicle?: Vehicle;
  onPress: () => void;
}

/** A row that opens the vehicle list, showing the vehicle chosen so far. */
export function VehicleSelector({ selectedVehicle, onPress, isEditable, errorMessage }: VehicleSelectorProps) {
  const { t } = useTranslation();
  const [pressed, pressHandlers] = usePressed();
  // Can be undefined even with a vehicle chosen. A vehicle with ID "3" and neither name nor VIN is
  // drawn as the single line "Vehicle 3".
  const vinLine = selectedVehicle ? vehicleVinLine(selectedVehicle) : undefined;
  // While not editable the row ignores presses and is drawn at half opacity. The error line is a
  // sibling of the row, so it keeps its full strength and is not part of the press area.
  return (
    <View testID="vehicleSelector" className="mb-4">
      <Pressable
        testID="vehicleSelector.row"
        accessibilityRole="button"
        disabled={!isEditable}
        aria-disabled={!isEditable}
        onPress={onPress}
        {...pressHandlers}
        className={cn(
          "w-full flex-row items-center rounded border border-soft px-3 py-3",
          pressed && "bg-soft-primary-clicked",
          !isEditable && "opacity-50",
        )}
      >
        <View className="flex-1">
          {selectedVehicle ? (
            <>
              <Text fontType="medium" textClassName="text-base text-default-primary">
                {vehicleDisplayName(selectedVehicle)}
              </Text>
              {vinLine !== undefined ? <Text textClassName="text-sm text-default-secondary">{vinLine}</Text> : null}
            </>
          ) : (
            <Text textClassName="text-base text-default-tertiary">{t("EgWeR3", "Select Vehicle")}</Text>
          )}
        </View>
        <Icon icon={faChevronRight} size={20} className="text-default-tertiary" />
      </Pressable>
      <ErrorLine message={errorMessage} />
    </View>
  );
}
