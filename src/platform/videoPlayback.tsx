// Short clips on the device's own player. The native video module is loaded on first use and may be
// missing from a build; callers ask first and then show no clip.
import type { StyleProp, ViewStyle } from "react-native";

type ExpoVideo = typeof import("expo-video");

let loaded: ExpoVideo | null | undefined;

function expoVideo(): ExpoVideo | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require("expo-video") as ExpoVideo;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

/** Whether this build can play video; `VideoClip` may be drawn only when it can. */
export function isVideoPlaybackAvailable(): boolean {
  return expoVideo() !== null;
}

export type VideoClipProps = {
  /** A bundled clip, or none for a player without a source. */
  source: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A clip the driver starts with the player's own controls; it is never started here and never loops. */
export function VideoClip({ source, style, testID }: VideoClipProps) {
  const video = expoVideo()!;
  const player = video.useVideoPlayer(source, (created) => {
    created.loop = false;
  });
  return <video.VideoView testID={testID} player={player} style={style} contentFit="contain" nativeControls />;
}
