import { Env } from "@/app/env";
import { EDITION_THEMES, type EditionTheme } from "@/app/envSchema";

/** The edition a build carries, named by its `THEME` setting. */
export type Edition = EditionTheme;

/** Every edition, in the order `THEME` is compared with them. */
export const EDITIONS: readonly Edition[] = EDITION_THEMES;

/** The edition whose name equals the text exactly (upper case); none for any other text. */
export function findEdition(theme: string): Edition | undefined {
  return EDITIONS.find((edition) => edition === theme);
}

function requireEdition(theme: string): Edition {
  const edition = findEdition(theme);
  // The build configuration refuses any other THEME, so this only guards a hand-made settings record.
  if (!edition) throw new Error(`THEME must be one of ${EDITIONS.join(", ")}`);
  return edition;
}

/** This build's edition, read once from the build configuration. */
export const buildEdition: Edition = requireEdition(Env.THEME);
