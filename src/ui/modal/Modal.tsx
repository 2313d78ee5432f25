import { faCopy } from "@fortawesome/free-regular-svg-icons";
import { faXmark } from "@fortawesome/free-solid-svg-icons";
import type { ReactNode } from "react";
import {
  Image,
  Modal as SystemModal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from "react-native";

import { useTranslation } from "@/i18n";
import { BlurView } from "@/platform/blur";

import { pictureAccessibility } from "../accessibility";
import { cn } from "../cn";
import { Icon } from "../text/Icon";
import { Text } from "../text/Text";
import { useThemeVariables } from "../theme/useThemeVariables";

export type ModalProps = {
  /** Shown while true; the owner holds this state. */
  visible: boolean;
  /** Called when the system asks to close the window (the back button); without it that request does nothing. */
  toggle?: () => void;
  transparent?: boolean;
  animationType?: "slide" | "fade";
  /** Classes of the window's layer. */
  className?: string;
  /** Classes of the card, after its own. */
  cardClassName?: string;
  children?: ReactNode;
};

// The card keeps this much of the window free, so the backdrop always shows around it.
const WINDOW_MARGIN = 100;

const ignoreCloseRequest = () => {};

/** A card centred over a dimmed backdrop in a system modal window. */
export function Modal({
  visible,
  toggle,
  transparent,
  animationType = "slide",
  className,
  cardClassName,
  children,
}: ModalProps) {
  const { height } = useWindowDimensions();
  const themeVariables = useThemeVariables();
  return (
    <SystemModal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={toggle ?? ignoreCloseRequest}
    >
      <View
        testID="modal.window"
        className={cn("flex-1 items-center justify-center bg-backdrop px-4", className)}
        style={themeVariables}
      >
        <ScrollView
          testID="modal.card"
          className={cn("w-full grow-0 bg-soft-primary", cardClassName)}
          style={[styles.card, { maxHeight: height - WINDOW_MARGIN }]}
        >
          {children}
        </ScrollView>
      </View>
    </SystemModal>
  );
}

export type ModalHeaderProps = {
  title?: string;
  secondaryTitle?: string;
  /** Draws the close button, which calls it. */
  onClose?: () => void;
  imageSource?: ImageSourcePropType;
  /** What the picture shows, where it says more than the title; without it the picture is decoration. */
  imageAccessibilityLabel?: string;
  /** The picture spans the card edge to edge. */
  showHeaderImageWithoutPadding?: boolean;
  /** Added to the title block. */
  className?: string;
  children?: ReactNode;
};

export function ModalHeader({
  title,
  secondaryTitle,
  onClose,
  imageSource,
  imageAccessibilityLabel,
  showHeaderImageWithoutPadding = false,
  className,
  children,
}: ModalHeaderProps) {
  const edgeToEdge = showHeaderImageWithoutPadding;
  return (
    <View testID="modal.header" className={edgeToEdge ? undefined : "px-4 pt-4"}>
      {imageSource ? (
        <Image
          testID="modal.header.image"
          {...pictureAccessibility(imageAccessibilityLabel)}
          source={imageSource}
          resizeMode="cover"
          style={[styles.image, edgeToEdge ? styles.imageEdgeToEdge : styles.imageInset]}
        />
      ) : null}
      <View className={cn(imageSource && "mt-4", edgeToEdge && "px-4", className)}>
        <Text fontType="semibold" textClassName="min-h-8 text-2xl tracking-tight text-default-primary">
          {title}
        </Text>
        {secondaryTitle ? <Text textClassName="text-base text-default-secondary">{secondaryTitle}</Text> : null}
      </View>
      {children}
      {onClose ? <ModalCloseButton onClick={onClose} /> : null}
    </View>
  );
}

export type ModalBodyContentProps = {
  children?: ReactNode;
  /** Lets content that overflows the body show outside it. */
  overflowVisible?: boolean;
  /** Takes the full height instead of the content's. */
  fullScreen?: boolean;
};

export function ModalBodyContent({ children, overflowVisible = false, fullScreen = false }: ModalBodyContentProps) {
  return (
    <View
      testID="modal.body"
      className={cn("px-4 py-2", overflowVisible ? "overflow-visible" : "overflow-hidden", fullScreen && "flex-1")}
    >
      {children}
    </View>
  );
}

export function ModalFooter({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <View testID="modal.footer" className={cn("px-4 pb-4", className)}>
      {children}
    </View>
  );
}

export type ModalInfoProps = { title?: string; className?: string; children?: ReactNode };

export function ModalInfo({ title, className, children }: ModalInfoProps) {
  return (
    <View className={cn("items-start gap-2 rounded border border-soft bg-soft-primary p-4", className)}>
      {title ? (
        <Text fontType="semibold" textClassName="text-base text-default-primary">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export type ModalCoreItemProps = {
  leftContent?: ReactNode;
  rightContent?: ReactNode;
  info?: ReactNode;
  /** Draws a copy icon; it has no press action. */
  copy?: boolean;
};

export function ModalCoreItem({ leftContent, rightContent, info, copy = false }: ModalCoreItemProps) {
  return (
    <View className="w-full items-center">
      {typeof leftContent === "string" ? (
        <Text textClassName="text-default-secondary">{leftContent}</Text>
      ) : (
        leftContent
      )}
      {info}
      {typeof rightContent === "string" ? (
        <Text fontType="semibold" textClassName="text-default-primary">
          {rightContent}
        </Text>
      ) : (
        rightContent
      )}
      {copy ? <Icon icon={faCopy} size={16} className="text-default-primary" /> : null}
    </View>
  );
}

/** A cross on a blurred ground at the card's top-right corner. */
export function ModalCloseButton({ onClick }: { onClick?: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="modal.close"
      accessibilityRole="button"
      accessibilityLabel={t("YVl1kr", "Close")}
      onPress={onClick}
      className="absolute right-2 top-2 z-10 overflow-hidden p-1"
      style={styles.closeButton}
    >
      <BlurView intensity={20} style={StyleSheet.absoluteFill} />
      {/* Positioned, so that the browser draws it above the absolutely placed blur too. */}
      <Icon icon={faXmark} size={20} className="relative text-default-primary" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  image: { width: "100%", minHeight: 200 },
  imageInset: { borderRadius: 8 },
  imageEdgeToEdge: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  closeButton: { borderRadius: 4 },
});
