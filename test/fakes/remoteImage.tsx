// A picture for tests: a plain view that keeps its address and headers; a test plays the failure.
import { act, createElement } from "react";
import { View } from "react-native";

import type { RemoteImageProps } from "@/platform/remoteImage";

import { registerFakeReset } from "./index";

export const remoteImageFake = {
  /** The props of the picture drawn last. */
  props: undefined as RemoteImageProps | undefined,
  fail() {
    act(() => this.props?.onError?.());
  },
};

registerFakeReset(() => {
  remoteImageFake.props = undefined;
});

export function RemoteImage(props: RemoteImageProps) {
  remoteImageFake.props = props;
  return createElement(View, { testID: props.testID, accessibilityLabel: props.accessibilityLabel, style: props.style });
}
