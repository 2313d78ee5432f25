import { Text as NativeText, type TextProps as NativeTextProps } from "react-native";
import Animated from "react-native-reanimated";
import type { ComponentProps } from "react";

import { cn } from "../cn";
import "../interop";
import { getFontStyles, type FontType } from "./fontStyles";

type ThemedTextOptions = {
  fontType?: FontType;
  /** Underlined, as an action link. */
  action?: boolean;
  /** The caller's classes, placed last. */
  textClassName?: string;
};

export type TextProps = Omit<NativeTextProps, "className"> &
  ThemedTextOptions & {
    /** Classes placed after the defaults and before `textClassName`. */
    baseClassName?: string;
  };

/** All text of the app: Inter in the theme's primary text colour unless the caller's classes say otherwise. */
export function Text({ fontType = "regular", baseClassName, action, textClassName, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      className={cn("font-inter text-default-primary", baseClassName, action && "underline", textClassName)}
      style={[getFontStyles(fontType), style]}
    />
  );
}

export type AnimatedTextProps = Omit<ComponentProps<typeof Animated.Text>, "className"> & ThemedTextOptions;

/**
 * `Text` on an animated element. The styling runtime merges class styles and `style` into one
 * object, which the animation runtime then treats as the animated style and drops the class
 * styles: animate opacity or transforms on a wrapping `Animated.View`, or give animated colours
 * as values (`useGetColor`) rather than classes.
 */
export function AnimatedText({ fontType = "regular", action, textClassName, style, ...rest }: AnimatedTextProps) {
  return (
    <Animated.Text
      {...rest}
      className={cn("font-inter text-default-primary", action && "underline", textClassName)}
      style={[getFontStyles(fontType), style]}
    />
  );
}
