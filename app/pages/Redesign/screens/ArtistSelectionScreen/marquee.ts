/** Re-measurements closer than this to the stored width are ignored. */
export const MEASURE_HYSTERESIS_PX = 0.5;

/** The stored width after a measurement report: replaced only by a change of 0.5 px or more. */
export function nextMeasuredWidth(stored: number | null, reported: number): number {
  if (stored === null || Math.abs(reported - stored) >= MEASURE_HYSTERESIS_PX) {
    return reported;
  }
  return stored;
}

export type MarqueePlan = {
  overflows: boolean;
  /** Distance after which the text repeats: its width plus the gap. */
  cycleLength: number;
  cycleDurationMs: number;
  copies: number;
};

/** How a line of `width` moves in a box of `containerWidth` at `speed` px per second. */
export function planMarquee(width: number, containerWidth: number, gap: number, speed: number): MarqueePlan {
  const cycleLength = width + gap;
  if (cycleLength === 0) {
    return {overflows: width > containerWidth, cycleLength, cycleDurationMs: 2000, copies: 2};
  }
  return {
    overflows: width > containerWidth,
    cycleLength,
    cycleDurationMs: Math.max(16, (cycleLength / speed) * 1000),
    copies: Math.max(2, Math.ceil(containerWidth / cycleLength) + 2),
  };
}
