/*
 * Shows the current country as a button and keeps the list of choices in a modal. The choice
 * itself belongs to the parent and arrives as a prop; only the open flag and the search text live
 * here. Typing narrows the list on each render, and a press on a row closes the modal and reports
 * the code upwards.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";

import { useTranslation } from "@/i18n";
import { Modal, ModalBodyContent, ModalHeader } from "@/ui/modal";
import { TextInput } from "@/ui/input";
import { Text } from "@/ui";

import { getCountryCallingCode } from "../phoneNumber";
import { PHONE_COUNTRIES, phoneCountry, type PhoneCountryCode } from "../phoneCountries";

export type CountryPickerProps = {
  countryCode: PhoneCountryCode;
  /**
   * Called on every press of a row, also when that country is already the chosen one.
   */
  onSelect: (countryCode: PhoneCountryCode) => void;
};

/** The chosen country's flag and calling code; a press opens a searchable list of the sign-in countries. */
export function CountryPicker({ countryCode, onSelect }: CountryPickerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  const chosen = phoneCountry(countryCode);

  // Every way of closing goes through here, so the list is unfiltered the next time it opens.
  const close = () => {
    setOpen(false);
    setSearch("");
  };
  // Trimmed, so a search of spaces alone still shows the whole list.
  const query = search.trim().toLowerCase();
  // Names are matched in the user's language and, like calling codes, by any part, but the region
  // code must match in full. So "1" keeps both US and CA, which share that calling code, while
  // "us" finds US by its code whatever its translated name is.
  const shown = PHONE_COUNTRIES.filter(
    (country) =>
      query === "" ||
      t(country.name).toLowerCase().includes(query) ||
      country.code.toLowerCase() === query ||
      getCountryCallingCode(country.code).includes(query),
  );

  return (
    <>
      <Pressable
        testID="phoneInput.country"
        accessibilityRole="button"
        // Begins with the calling code it shows, so that a spoken command naming it finds the button.
        accessibilityLabel={`${getCountryCallingCode(countryCode)}, ${t(chosen.name)}`}
        onPress={() => setOpen(true)}
        className="flex-row items-center gap-2 pr-2"
      >
        <Text textClassName="text-[22px]">{chosen.flag}</Text>
        <Text testID="phoneInput.callingCode" textClassName="text-[18px]">
          {getCountryCallingCode(countryCode)}
        </Text>
      </Pressable>
      <Modal visible={open} toggle={close} transparent animationType="fade" cardClassName="border border-soft">
        <ModalHeader title={t("FeyXGW", "Select country")} onClose={close} />
        <ModalBodyContent>
          <TextInput
            testID="countryPicker.search"
            value={search}
            onChangeText={setSearch}
            placeholder={t("bILfLt", "Search")}
            autoCorrect={false}
            containerClassName="mb-2 border-b border-soft"
          />
          {shown.map((country) => (
            <Pressable
              key={country.code}
              testID={`countryPicker.country.${country.code}`}
              accessibilityRole="button"
              onPress={() => {
                // Closing does not depend on what the parent does with the choice.
                close();
                onSelect(country.code);
              }}
              className="flex-row items-center gap-3 py-3"
            >
              {({ pressed }) => (
                <>
                  <Text textClassName="text-[22px]">{country.flag}</Text>
                  <View className="flex-1">
                    <Text textClassName={pressed ? "text-default-secondary" : undefined}>{t(country.name)}</Text>
                  </View>
                  <Text textClassName="text-default-secondary">{getCountryCallingCode(country.code)}</Text>
                </>
              )}
            </Pressable>
          ))}
        </ModalBodyContent>
      </Modal>
    </>
  );
}
