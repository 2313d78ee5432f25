import { readBuildSettings } from "@/platform/buildConfig";

import { parseEnv, type EnvRecord } from "./envSchema";

/** The build configuration of this edition; validated once when first loaded. */
export const Env: EnvRecord = parseEnv(readBuildSettings());

/** The environment name of every build. */
export const baseEnvironment = "release";
