import { Image } from "expo-image";
import type { ImageStyle, StyleProp } from "react-native";

export type RemoteImageProps = {
  uri: string;
  /** Sent with the picture's request, and only with it. */
  headers: Record<string, string>;
  /** The picture could not be loaded (a refusal, no connection, not a picture). */
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A picture from an address that needs request headers, scaled to show whole. It is kept in memory
 * only: nothing of it is written to the disk cache.
 */
export function RemoteImage({ uri, headers, onError, style, testID, accessibilityLabel }: RemoteImageProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri, headers }}
      cachePolicy="memory"
      contentFit="contain"
      onError={() => onError?.()}
      style={style}
    />
  );
}
