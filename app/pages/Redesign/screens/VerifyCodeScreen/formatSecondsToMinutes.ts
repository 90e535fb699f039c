/** Whole seconds as "m:ss": 300 gives "5:00", 65 "1:05", 9 "0:09", 0 "0:00". */
export function formatSecondsToMinutes(seconds: number): string {
  // Fractions are cut and negatives become zero: 65.9 counts as 65, -3 as 0.
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
