/*
 * Checks how the device camera module turns permission answers into its own result words. The read
 * path feeds canned expo-camera responses to checkCameraPermission, while the ask path feeds React
 * Native's Android results to requestCameraPermission, which maps them through the permissions
 * module. Both library calls are spied on, so no system prompt is involved.
 */
import { Camera as ExpoCamera } from "expo-camera";
import { PermissionsAndroid } from "react-native";

// The request cases need the real androidRequestAnswer, since camera.tsx passes the system's
// answer through it.
jest.unmock("@/platform/permissions");
const camera = jest.requireActual<typeof import("./camera")>("./camera");

describe("the device camera's permission", () => {
  it.each`
    case                            | answer                                                     | result
    ${"granted"}                    | ${{ granted: true, status: "granted", canAskAgain: true }}  | ${"granted"}
    ${"never asked"}                | ${{ granted: false, status: "undetermined", canAskAgain: true }} | ${"denied"}
    ${"refused, may ask again"}     | ${{ granted: false, status: "denied", canAskAgain: true }}  | ${"denied"}
    ${"refused for good"}           | ${{ granted: false, status: "denied", canAskAgain: false }} | ${"blocked"}
  `("reads $case as $result", async ({ answer, result }) => {
    // The code under test does not read `expires`; it only completes the response's shape.
    jest.spyOn(ExpoCamera, "getCameraPermissionsAsync").mockResolvedValue({ expires: "never", ...answer });
    await expect(camera.checkCameraPermission()).resolves.toBe(result);
  });

  it.each`
    answer                                         | result
    ${PermissionsAndroid.RESULTS.GRANTED}          | ${"granted"}
    ${PermissionsAndroid.RESULTS.DENIED}           | ${"denied"}
    ${PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN}  | ${"blocked"}
  `("asks with the rationale; $answer reads $result", async ({ answer, result }) => {
    const request = jest.spyOn(PermissionsAndroid, "request").mockResolvedValue(answer);
    const rationale = { title: "Allow Tolvex to access your camera?", message: "m", buttonPositive: "Yes", buttonNegative: "Dismiss" };
    await expect(camera.requestCameraPermission(rationale)).resolves.toBe(result);
    // The rationale must reach the system request with its fields unchanged.
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  });
});
