/*
 * Calls the real `showSystemAlert` with `Alert.alert` stubbed, then compares what was forwarded,
 * with and without the optional arguments.
 */
import { Alert } from "react-native";

const { showSystemAlert } = jest.requireActual<typeof import("./systemAlert")>("./systemAlert");

describe("the system alert on the device", () => {
  it("hands title, message, buttons and options to the platform's alert", () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const onPress = jest.fn();
    const buttons = [{ text: "Yes", onPress }, { text: "Cancel", style: "cancel" as const }];

    showSystemAlert("Title", "Message", buttons, { cancelable: true });
    showSystemAlert("Only a title");

    // This matcher compares by content, so a copied button list still passes; identity needs the
    // separate `toBe` check.
    expect(alert).toHaveBeenNthCalledWith(1, "Title", "Message", buttons, { cancelable: true });
    // Omitted buttons must stay undefined rather than become an empty list.
    expect(alert).toHaveBeenNthCalledWith(2, "Only a title", undefined, undefined, undefined);
    // A copy: the platform may hold on to the list it was given.
    expect(alert.mock.calls[0]![2]).not.toBe(buttons);
  });
});
