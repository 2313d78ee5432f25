export { cn } from "./cn";
export { accessibilityProps, imageAccessibility, pictureAccessibility, type AccessibilityProps } from "./accessibility";
export { coreColors, darkColors, lightColors, type SemanticColorName } from "./theme/colors";
export { coreSizes } from "./theme/sizes";
export { contrastRatio, CONTROL_CONTRAST } from "./theme/contrast";
export { fontTheme, themes, type ThemeMode } from "./theme/themes";
export {
  ThemeContextProvider,
  useThemeContext,
  type ThemeContextValue,
  type WebViewHandle,
} from "./theme/ThemeContext";
export { useGetColor, useGetDarkColor, useGetLightColor, type ColorName } from "./theme/useGetColor";
export { useStackNavigatorStyles, useTabNavigatorStyles } from "./theme/navigatorStyles";
export { FocusAwareStatusBar } from "./theme/FocusAwareStatusBar";
export { getFontStyles, type FontType } from "./text/fontStyles";
export { AnimatedText, Text, type AnimatedTextProps, type TextProps } from "./text/Text";
export { RedactableText, type RedactableTextProps } from "./text/RedactableText";
export { Icon, type IconDefinition, type IconProps } from "./text/Icon";
export { keepTogether } from "./text/keepTogether";
export { useLoadFonts } from "./text/fonts";
export { ToastDuration, type Toast, type ToastAction } from "./toast/toast";
export { ToastContext, ToastProvider, useToaster, type ToastContextValue } from "./toast/ToastProvider";
export { Prominent, Snackbar, ToastView } from "./toast/ToastView";
export {
  Button,
  buttonColors,
  type ButtonColor,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
} from "./button/Button";
export { HeaderIconButton, type HeaderIconButtonProps } from "./button/HeaderIconButton";
export { Spinner, type SpinnerProps } from "./button/Spinner";
export { Loading, type LoadingProps } from "./button/Loading";
export * from "./card";
export * from "./modal";
export * from "./input";
export * from "./feedback";
