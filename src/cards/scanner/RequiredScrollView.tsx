import { useState } from "react";
import { Dimensions, ScrollView, type ScrollViewProps } from "react-native";

// Read once, the first time it is needed after the app starts.
let startWindowHeight: number | undefined;
const windowHeight = () => (startWindowHeight ??= Dimensions.get("window").height);

/** A vertical scroll view that scrolls only when its content reaches below the window. */
export function RequiredScrollView({ onContentSizeChange, onLayout, scrollEnabled, ...props }: ScrollViewProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const [top, setTop] = useState(0);
  const needsScroll = top + contentHeight > windowHeight();
  return (
    <ScrollView
      {...props}
      scrollEnabled={scrollEnabled ?? needsScroll}
      onContentSizeChange={onContentSizeChange ?? ((_width, height) => setContentHeight(height))}
      onLayout={onLayout ?? ((event) => setTop(event.nativeEvent.layout.y))}
    />
  );
}
