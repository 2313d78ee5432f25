import type { ComponentType } from "react";

import type { LogoDimension } from "../logoSize";

export type LogoProps = {
  width?: LogoDimension;
  height?: LogoDimension;
  /** Alignment of the drawing in its box, such as "xMaxYMin"; only the maker's logos honour it. */
  preserveAspectRatio?: string;
  /** Read out; the brand's name unless given, "" where the brand is already named beside the logo. */
  accessibilityLabel?: string;
};

/** A component that draws one logo. */
export type LogoComponent = ComponentType<LogoProps>;
