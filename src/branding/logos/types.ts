import type { ComponentType } from "react";

import type { LogoDimension } from "../logoSize";

export type LogoProps = {
  width?: LogoDimension;
  height?: LogoDimension;
  /** Alignment of the drawing in its box, such as "xMaxYMin"; only the maker's logos honour it. */
  preserveAspectRatio?: string;
};

/** A component that draws one logo. */
export type LogoComponent = ComponentType<LogoProps>;
