import { useEffect } from "react";
import {
  cancelAnimation,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

/** Milliseconds of one highlight cycle, and of the return to rest when the highlight is switched off. */
export const HIGHLIGHT_TIMING = Object.freeze({ waitMs: 800, riseMs: 800, holdMs: 4000, fallMs: 400, offMs: 800 });

/**
 * A face's highlight progress, 0 at rest and 1 fully highlighted. While `highlighted` it repeats
 * without end: wait, rise to 1, hold, fall to 0; otherwise it returns to 0, which ends the repetition.
 */
export function useHighlightProgress(highlighted: boolean): SharedValue<number> {
  const progress = useSharedValue(0);

  useEffect(() => {
    const { waitMs, riseMs, holdMs, fallMs, offMs } = HIGHLIGHT_TIMING;
    progress.set(
      highlighted
        ? withRepeat(
            withSequence(
              withDelay(waitMs, withTiming(1, { duration: riseMs })),
              withDelay(holdMs, withTiming(0, { duration: fallMs })),
            ),
            -1,
          )
        : withTiming(0, { duration: offMs }),
    );
  }, [highlighted, progress]);

  useEffect(() => () => cancelAnimation(progress), [progress]);

  return progress;
}
