import { ActivityIndicator, Pressable } from "react-native";

import { accessibilityProps, type AccessibilityProps } from "../accessibility";
import { cn } from "../cn";
import { Icon, type IconDefinition } from "../text/Icon";
import type { FontType } from "../text/fontStyles";
import { Text } from "../text/Text";
import { usePressed } from "../usePressed";

export type CardRowButtonProps = AccessibilityProps & {
  title: string;
  onPress?: () => void;
  /** An activity indicator replaces the title and presses are ignored. */
  loading?: boolean;
  /** "center" (the default) centres the title across the row; any other value keeps it at the start. */
  alignText?: "center" | "left";
  /** Drawn at the end of the row. */
  icon?: IconDefinition;
  textClassName?: string;
  fontType?: FontType;
  testID?: string;
};

type Look = { fontType: FontType; textClassName: string };

function CardRowButton({
  title,
  onPress,
  loading = false,
  alignText = "center",
  icon,
  textClassName,
  fontType,
  testID,
  look,
  ...accessibility
}: CardRowButtonProps & { look: Look }) {
  const [pressed, pressHandlers] = usePressed();
  const centred = alignText === "center";
  return (
    <Pressable
      testID={testID}
      // The title stays the name while a spinner takes its place.
      {...accessibilityProps(
        { ...accessibility, accessibilityLabel: accessibility.accessibilityLabel ?? title },
        "button",
        { busy: loading },
      )}
      onPress={loading ? undefined : onPress}
      disabled={loading}
      {...pressHandlers}
      className={cn(
        "min-h-touchable flex-row items-center justify-between px-4 py-2",
        pressed && !loading && "bg-soft-primary-clicked",
      )}
    >
      {loading ? (
        <ActivityIndicator
          testID={testID && `${testID}.loading`}
          aria-hidden
          size="small"
          color="black"
          className={centred ? "flex-1" : undefined}
        />
      ) : (
        <Text
          fontType={fontType ?? look.fontType}
          textClassName={cn("text-base", look.textClassName, centred && "flex-1 text-center", textClassName)}
        >
          {title}
        </Text>
      )}
      {icon ? <Icon icon={icon} size={20} className="ml-2 text-default-secondary" /> : null}
    </Pressable>
  );
}

const primaryLook: Look = { fontType: "bold", textClassName: "text-default-primary" };
const plainLook: Look = { fontType: "semibold", textClassName: "text-default-primary" };
const destructiveLook: Look = { fontType: "semibold", textClassName: "text-error" };

/** The bold card row. */
export function CardPrimaryButton(props: CardRowButtonProps) {
  return <CardRowButton {...props} look={primaryLook} />;
}

/** The semibold card row. */
export function CardPlainButton(props: CardRowButtonProps) {
  return <CardRowButton {...props} look={plainLook} />;
}

/** The card row in the error colour. */
export function CardDestructiveButton(props: CardRowButtonProps) {
  return <CardRowButton {...props} look={destructiveLook} />;
}
