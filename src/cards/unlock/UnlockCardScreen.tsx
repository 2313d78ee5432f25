/*
 * Shows an input for each prompt the fleet asks, sends the answers and leads the driver on after
 * the unlock. The settings decide the inputs; typed text and hand-backs from other screens meet in
 * one `answers` record; `useUnlockCard` takes that record and reports errors and the unlocked
 * state. Success is a latch set during render, which either swaps in the success view or lets an
 * effect finish at once.
 */
import { faLockOpen } from "@fortawesome/free-solid-svg-icons/faLockOpen";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import { useFeatureFlags } from "@/account/featureFlags";
import { useProducts } from "@/account/products";
import { KeyboardAwareScrollView } from "@/cards/KeyboardAwareScrollView";
import { OdometerInput, UnlockIDInput, VehicleIDInput, VehicleSelector } from "@/cards/prompts/ServicePromptInputs";
import type { RootStackScreenProps, UnlockCardParams } from "@/cards/routes";
import type { Vehicle } from "@/cards/vehicles/vehicle";
import { useAppReview } from "@/device/useAppReview";
import { translate, useTranslation } from "@/i18n";
import { Button, Text, useToaster } from "@/ui";

import { ServicePromptParamKey, useServicePromptState } from "./servicePrompts";
import { UnlockCardSuccessContainer } from "./UnlockCardSuccessContainer";
import { GENERIC_ERROR_KEY, type ServicePromptAnswers, type UnlockValidationError } from "./unlockRequest";
import { useUnlockCard } from "./useUnlockCard";

type AnswerKey = keyof ServicePromptAnswers;

/** The answer each prompt goes with; the barcode type and the chosen vehicle play no part. */
const ANSWER_OF: Readonly<Record<ServicePromptParamKey, AnswerKey>> = {
  [ServicePromptParamKey.unlock_id]: "unlock_id",
  [ServicePromptParamKey.odometer]: "odometer",
  [ServicePromptParamKey.vehicle_id]: "vehicle_id",
};

const isEmpty = (answer: string | undefined) => answer === undefined || answer === "";

/** The params a hand-back brings: each one present is taken, an empty vehicle ID included. */
function handedBack(params: UnlockCardParams): { answers: ServicePromptAnswers; selectedVehicle?: Vehicle } {
  // Absent params must not become keys holding undefined, because this record is spread over the
  // current answers and would wipe what is there.
  const answers: ServicePromptAnswers = {};
  if (params.vehicleId !== undefined) answers.vehicle_id = params.vehicleId;
  if (params.barcodeType !== undefined) answers.barcode_type = params.barcodeType;
  return { answers, selectedVehicle: params.selectedVehicle };
}

/** Where the driver answers the fleet's questions, sends the unlock and is led on afterwards. */
export function UnlockCardScreen({ navigation, route }: RootStackScreenProps<"Driver.UnlockCard">) {
  const { t } = useTranslation();
  const { params } = route;
  const { preferredCard, navigateBackOnSuccess } = params;
  const prompts = useServicePromptState();
  const unlock = useUnlockCard({ preferredCard, disableSuccessToast: true });
  const { clearErrors, unlockCard, isUnlockingCard, isCardUnlocked, unlockRequestVehicle, validationErrors, requestError } = unlock;
  const [vehicleListSelector] = useFeatureFlags("vehicle_list_selector");
  const [fuelTabEnabled] = useProducts("driver_app_tab_fuel");
  const requestReview = useAppReview();
  const { showToast } = useToaster();

  const [answers, setAnswers] = useState<ServicePromptAnswers>(() => handedBack(params).answers);
  const [selectedVehicle, setSelectedVehicle] = useState<Vehicle | undefined>(params.selectedVehicle);
  // Once per visit, as soon as the server's record says the card is unlocked: the view, or the finish.
  const [success, setSuccess] = useState<"none" | "view" | "finish">("none");
  // Setting state during render ends after one change here, because `success` is then no longer
  // `none`. A vehicle with fuel type `diesel` gives `view`; no vehicle, or an empty fuel type,
  // gives `finish`.
  if (success === "none" && isCardUnlocked && !isUnlockingCard) setSuccess(unlockRequestVehicle?.fuel_type ? "view" : "finish");

  // Each hand-back (a new params record) is taken once; absent params leave typed answers alone.
  const [takenParams, setTakenParams] = useState(params);
  // Compared by identity and handled during render, so the earlier answers are not painted first,
  // as they could be with an effect. Storing `params` makes the next render skip this block.
  if (takenParams !== params) {
    setTakenParams(params);
    const back = handedBack(params);
    // Merged, not replaced: a scan that brings a vehicle ID keeps the typed unlock ID and
    // odometer.
    setAnswers((current) => ({ ...current, ...back.answers }));
    if (back.selectedVehicle !== undefined) setSelectedVehicle(back.selectedVehicle);
  }

  const asked = prompts.asked;
  // Stays true after the unlock, so the inputs and the button remain disabled between success and
  // leaving the screen.
  const busy = isUnlockingCard || isCardUnlocked;
  // With unknown settings nothing is blocked, so a press can still ask for them again. With unlock
  // ID and odometer asked and just the first filled in, the result is true.
  const blocked = asked !== undefined && [...asked].some((prompt) => isEmpty(answers[ANSWER_OF[prompt]]));

  const errorOf = (prompt: ServicePromptParamKey) => validationErrors?.find((error) => error.key === prompt)?.message;
  // A message about a prompt whose input is not shown would otherwise show nowhere.
  const generalMessages = (validationErrors ?? [])
    .filter((error: UnlockValidationError) => error.key === GENERIC_ERROR_KEY || !asked?.has(error.key))
    .map((error) => error.message);
  // Validation errors have their own lines; this one is for a failure that brought none.
  const unknownFailure = requestError !== undefined && validationErrors === undefined;

  const change = useCallback(
    (member: AnswerKey) => (text: string) => {
      // A message about the old answers may no longer hold once one of them changes, so the errors
      // are cleared together.
      clearErrors();
      setAnswers((current) => ({ ...current, [member]: text }));
    },
    [clearErrors],
  );
  // Memoized so that an input keeps its handler across renders; calling `change` in the JSX would
  // make a new function each time.
  const onUnlockIdChange = useMemo(() => change("unlock_id"), [change]);
  const onOdometerChange = useMemo(() => change("odometer"), [change]);
  const onVehicleIdChange = useMemo(() => change("vehicle_id"), [change]);

  // `navigateBackOnSuccess` wins over the fuel tab, and without that tab there is no map to open.
  // It serves both the immediate finish in the effect and the dismissal of the success view.
  const finish = useCallback(() => {
    if (navigateBackOnSuccess === true || !fuelTabEnabled) navigation.goBack();
    // Back to the driver's own tabs, closing this modal: a plain navigate would stack a second set of tabs.
    else
      navigation.popTo("AuthenticatedContent", {
        screen: "FuelListings",
        params: { screen: "FuelListings.ListMap", pop: true },
      });
  }, [navigation, navigateBackOnSuccess, fuelTabEnabled]);

  // The effect depends on `finish`, whose identity changes with the product flag or the back
  // option; without this ref such a change would navigate, toast and ask for a review a second
  // time.
  const successRan = useRef(false);
  useEffect(() => {
    if (success === "none" || successRan.current) return;
    successRan.current = true;
    if (success === "finish") {
      finish();
      showToast({ style: "prominent", icon: faLockOpen, title: translate("tD2c2V", "Card unlocked") });
    }
    // Reached for the view as well as for the finish, and not awaited.
    void requestReview();
  }, [success, finish, showToast, requestReview]);

  const openVehicleList = useCallback(() => {
    // An undefined back option is left out as a key instead of being passed on as undefined.
    navigation.navigate(
      "Driver.UnlockCard.VehicleSelect",
      navigateBackOnSuccess === undefined ? { preferredCard } : { preferredCard, navigateBackOnSuccess },
    );
  }, [navigation, preferredCard, navigateBackOnSuccess]);

  // This return has to stay below the hooks, since React needs them called in the same order in
  // each render.
  if (success === "view") {
    return <UnlockCardSuccessContainer preferredCard={preferredCard} unlockRequestVehicle={unlockRequestVehicle} onDismiss={finish} />;
  }

  // The feature flag picks between list and typed ID for the same prompt, so both variants show
  // that prompt's error. The button passes undefined, not an empty record, while the settings are
  // unknown: `{}` would count as answers to a fleet that asks nothing.
  return (
    <View className="flex-1 bg-soft-primary">
      <KeyboardAwareScrollView testID="unlockCard" contentClassName="px-4 pb-4">
        {asked?.has(ServicePromptParamKey.unlock_id) ? (
          <UnlockIDInput
            value={answers.unlock_id}
            onChange={onUnlockIdChange}
            isEditable={!busy}
            errorMessage={errorOf(ServicePromptParamKey.unlock_id)}
          />
        ) : null}
        {asked?.has(ServicePromptParamKey.odometer) ? (
          <OdometerInput
            value={answers.odometer}
            onChange={onOdometerChange}
            isEditable={!busy}
            errorMessage={errorOf(ServicePromptParamKey.odometer)}
          />
        ) : null}
        {asked?.has(ServicePromptParamKey.vehicle_id) ? (
          vehicleListSelector ? (
            <VehicleSelector
              selectedVehicle={selectedVehicle}
              onPress={openVehicleList}
              isEditable={!busy}
              errorMessage={errorOf(ServicePromptParamKey.vehicle_id)}
            />
          ) : (
            <VehicleIDInput
              preferredCard={preferredCard}
              navigateBackOnSuccess={navigateBackOnSuccess}
              value={answers.vehicle_id}
              onChange={onVehicleIdChange}
              isEditable={!busy}
              errorMessage={errorOf(ServicePromptParamKey.vehicle_id)}
            />
          )
        ) : null}
        <Button
          testID="unlockCard.submit"
          fullWidth
          disabled={blocked || busy}
          loading={busy || prompts.isLoading}
          onPress={() => unlockCard(asked === undefined ? undefined : answers)}
        >
          {t("iwXbZQ", "Unlock Card")}
        </Button>
        {generalMessages.map((message, index) => (
          <Text key={index} testID="unlockCard.generalError" textClassName="mt-2 text-sm text-error">
            {message}
          </Text>
        ))}
        {unknownFailure ? (
          <Text testID="unlockCard.unknownError" textClassName="mt-2 text-sm text-error">
            {t("lURmdD", "An unknown error occurred. Please try again.")}
          </Text>
        ) : null}
        <View className="mt-4">
          <Text textClassName="text-sm text-default-secondary">
            {t("9Attvm", "Please reach out to your fleet manager if you're having trouble.")}
          </Text>
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}
