// The clip as a plain view that keeps its source, or no playback at all when a test says so.
import { createElement } from "react";
import { View } from "react-native";

import type { VideoClipProps } from "@/platform/videoPlayback";

import { registerFakeReset } from "./index";

export const videoPlaybackFake = {
  /** Whether the build can play video. */
  available: true,
};

registerFakeReset(() => {
  videoPlaybackFake.available = true;
});

export function isVideoPlaybackAvailable(): boolean {
  return videoPlaybackFake.available;
}

/** Tests read the clip's `source` from the drawn view's props. */
export function VideoClip({ source, style, testID = "videoClip" }: VideoClipProps) {
  return createElement(View, { testID, style, source } as never);
}
