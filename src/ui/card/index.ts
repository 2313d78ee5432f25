// The card kit. `Separator` and `RowSeparator` are offered on their own from "./Separator".
export {
  Card,
  CardActions,
  CardBody,
  CardFooter,
  CardFooterButton,
  CardInfoFooter,
  CardTitle,
  type CardActionsProps,
  type CardBodyProps,
  type CardFooterButtonProps,
  type CardFooterProps,
  type CardInfoFooterProps,
  type CardLabelProps,
  type CardProps,
  type CardTitleProps,
  type CardTitleSubtitle,
} from "./Card";
export {
  CardDestructiveButton,
  CardPlainButton,
  CardPrimaryButton,
  CardPrimaryButton as CardButton,
  type CardRowButtonProps,
} from "./CardButtons";
