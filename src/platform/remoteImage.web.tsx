// A browser image element cannot send request headers: the picture is fetched with them and shown
// from an object address, which is given back when the picture changes or the view goes away.
import { Image } from "expo-image";
import { useEffect, useRef, useState } from "react";

import type { RemoteImageProps } from "./remoteImage";

export type { RemoteImageProps } from "./remoteImage";

export function RemoteImage({ uri, headers, onError, style, testID, accessibilityLabel }: RemoteImageProps) {
  const [loaded, setLoaded] = useState<{ key: string; objectUrl: string }>();
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);
  const headerKey = JSON.stringify(headers);
  const key = `${uri} ${headerKey}`;

  useEffect(() => {
    const controller = new AbortController();
    let made: string | undefined;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string>, signal: controller.signal, cache: "no-store", credentials: "omit" })
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        if (controller.signal.aborted) return;
        made = URL.createObjectURL(blob);
        setLoaded({ key: `${uri} ${headerKey}`, objectUrl: made });
      })
      .catch(() => {
        if (!controller.signal.aborted) onErrorRef.current?.();
      });
    return () => {
      controller.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri, headerKey]);

  // A picture of an earlier address never shows for the current one.
  const objectUrl = loaded?.key === key ? loaded.objectUrl : undefined;
  if (!objectUrl) return null;
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri: objectUrl }}
      cachePolicy="none"
      contentFit="contain"
      onError={() => onErrorRef.current?.()}
      style={style}
    />
  );
}
