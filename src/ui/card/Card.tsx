/*
 * Builds cards from small blocks: a section for spacing, a raised body, and titles, action rows,
 * labels and footers to put in or around it. `Card` is the section component with blocks attached
 * as members, while the two ready-made footers, `CardFooterButton` and `CardInfoFooter`, are
 * exported on their own and render through `CardFooter`. Blocks share no context, so a caller
 * tells `CardActions` by a prop whether a body surrounds it. Caller classes go last through `cn`
 * so that they win, and press feedback is local to each pressable.
 */
import { faChevronRight, faCircleInfo } from "@fortawesome/free-solid-svg-icons";
import { Children, Fragment, isValidElement, type ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { cn } from "../cn";
import { Icon, type IconDefinition } from "../text/Icon";
import { RedactableText } from "../text/RedactableText";
import { Text } from "../text/Text";
import { CardDestructiveButton, CardPlainButton, CardPrimaryButton } from "./CardButtons";
import { Separator } from "./Separator";
import { usePressed } from "../usePressed";

/**
 * `className` is left out because the blocks write their own after the spread props and would
 * replace one passed there; extra classes go through the block's named prop instead.
 */
type BlockProps = Omit<ViewProps, "className">;

export type CardProps = BlockProps & { cardClassName?: string };

/** A titled section; it spaces cards apart and draws no surface of its own. */
function CardSection({ cardClassName, ...rest }: CardProps) {
  return <View {...rest} className={cn("px-4 pb-4", cardClassName)} />;
}

/**
 * A string is drawn as plain small text, an object as an underlined action, which stays disabled
 * until it has a handler.
 */
export type CardTitleSubtitle = string | { action: string; onActionPressed?: () => void };

export type CardTitleProps = {
  children?: ReactNode;
  /**
   * Draws the title semibold and one size smaller, slightly indented, instead of bold.
   */
  subdued?: boolean;
  subtitle?: CardTitleSubtitle;
  /** Applied to the row and to the title text. */
  titleClassName?: string;
};

/**
 * Because `titleClassName` reaches two elements, a margin or padding given there takes effect on
 * both.
 */
export function CardTitle({ children, subdued, subtitle, titleClassName }: CardTitleProps) {
  return (
    <View className={cn("flex-row items-baseline", titleClassName)}>
      <Text
        fontType={subdued ? "semibold" : "bold"}
        textClassName={cn("flex-1 text-default-primary", subdued ? "ml-1 text-lg" : "text-xl", titleClassName)}
      >
        {children}
      </Text>
      {typeof subtitle === "string" ? (
        <Text textClassName="text-sm text-default-secondary">{subtitle}</Text>
      ) : subtitle ? (
        <SubtitleAction {...subtitle} />
      ) : null}
    </View>
  );
}

function SubtitleAction({ action, onActionPressed }: { action: string; onActionPressed?: () => void }) {
  // The held look also requires a handler, so an action whose handler is taken away while held
  // returns to its resting colour.
  const [pressed, pressHandlers] = usePressed();
  return (
    <Pressable
      testID="card.title.action"
      accessibilityRole="button"
      onPress={onActionPressed}
      disabled={!onActionPressed}
      {...pressHandlers}
    >
      <Text
        action
        textClassName={cn("text-base", pressed && onActionPressed ? "text-default-secondary" : "text-default-primary")}
      >
        {action}
      </Text>
    </Pressable>
  );
}

export type CardActionsProps = {
  children?: ReactNode;
  /** The actions are the whole content of the surface. */
  withoutCardBody?: boolean;
};

/** One wrapper per action row, divided by separators; rows left out by a condition leave no trace. */
export function CardActions({ children, withoutCardBody = false }: CardActionsProps) {
  // Flattens arrays and gives each child a key from its place, counting left-out ones, so later
  // rows keep their state when a condition changes. A fragment counts as one row, and a component
  // that renders nothing still gets a wrapper.
  const rows = Children.toArray(children).filter(isValidElement);
  // Is -1 for an empty list, where the loop does not run; a body then still gets its opening line.
  // With three rows it is 2, so lines follow rows 0 and 1.
  const last = rows.length - 1;
  return (
    <View testID="card.actions">
      {withoutCardBody ? null : <Separator />}
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          <View
            testID="card.actions.row"
            className={cn(
              withoutCardBody && index === 0 && "overflow-hidden rounded-t",
              index === last && "overflow-hidden rounded-b",
            )}
          >
            {row}
          </View>
          {index < last ? <Separator /> : null}
        </Fragment>
      ))}
    </View>
  );
}

export type CardBodyProps = BlockProps & { bodyClassName?: string };

/** The raised surface. */
export function CardBody({ bodyClassName, style, ...rest }: CardBodyProps) {
  // The caller's `style` comes after the raised one and can therefore override the elevation.
  return (
    <View
      {...rest}
      className={cn("rounded border border-soft bg-soft-primary", bodyClassName)}
      style={[styles.raised, style]}
    />
  );
}

export type CardFooterProps = BlockProps & { footerClassName?: string };

/** The small print under the surface. */
export function CardFooter({ footerClassName, ...rest }: CardFooterProps) {
  return <View {...rest} className={cn("p-2", footerClassName)} />;
}

export type CardFooterButtonProps = { text: string; onPress?: () => void };

export function CardFooterButton({ text, onPress }: CardFooterButtonProps) {
  const [pressed, pressHandlers] = usePressed();
  // `p-0` replaces the footer's `p-2`, so the press target reaches the footer's edges.
  return (
    <CardFooter footerClassName="p-0">
      <Pressable
        testID="card.footer.button"
        accessibilityRole="button"
        onPress={onPress}
        {...pressHandlers}
        className={cn("flex-row items-center justify-end", pressed && "opacity-40")}
      >
        <Text textClassName="text-sm text-default-secondary">{text}</Text>
        <Icon icon={faChevronRight} size={16} className="text-default-secondary" />
      </Pressable>
    </CardFooter>
  );
}

export type CardInfoFooterProps = CardFooterProps & { text: string; icon?: IconDefinition };

/** A hint under the surface, behind an icon. */
export function CardInfoFooter({ text, icon = faCircleInfo, ...rest }: CardInfoFooterProps) {
  // `flex-1` limits the text to the width beside the icon, so a long hint wraps there.
  return (
    <CardFooter {...rest}>
      <View className="flex-row">
        <Icon icon={icon} size={16} className="mt-1 text-default-secondary" />
        <Text textClassName="ml-2 flex-1 text-sm text-default-secondary">{text}</Text>
      </View>
    </CardFooter>
  );
}

export type CardLabelProps = {
  title: string;
  /**
   * `null` counts as absent just like `undefined`, but an empty string is a value.
   */
  value?: string;
  strongValue?: boolean;
  /** Sample text sizing the pulsing block shown while the value is absent. */
  placeholder?: string;
  labelClassName?: string;
  style?: StyleProp<ViewStyle>;
};

export function CardLabel({ title, value, strongValue, placeholder, labelClassName, style }: CardLabelProps) {
  // Shared by both branches, so the pulsing block is given the same font as the value that
  // replaces it.
  const fontType = strongValue ? "bold" : "regular";
  // A given placeholder selects `RedactableText` even once the value is there, so the same element
  // stays mounted and only its `redacted` flag changes. Without one, a missing value draws the
  // title alone.
  return (
    <View className={cn("px-4 py-2", labelClassName)} style={style}>
      <Text textClassName="text-sm text-default-secondary">{title}</Text>
      {placeholder !== undefined ? (
        <RedactableText redacted={value == null} placeholder={placeholder} fontType={fontType}>
          {value}
        </RedactableText>
      ) : value != null ? (
        <Text fontType={fontType} textClassName="text-base text-default-primary">
          {value}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * React Native draws elevation as a shadow on Android only.
 */
const styles = StyleSheet.create({ raised: { elevation: 4 } });

/** The card section, with its blocks as members: `Card.Title`, `Card.Body`, `Card.Actions` and so on. */
export const Card = Object.assign(CardSection, {
  Title: CardTitle,
  Actions: CardActions,
  Button: CardPrimaryButton,
  DestructiveButton: CardDestructiveButton,
  PlainButton: CardPlainButton,
  Body: CardBody,
  Footer: CardFooter,
  Label: CardLabel,
});
