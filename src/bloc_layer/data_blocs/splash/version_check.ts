/**
 * Whether an app of version `app` may run where `minimum` is required.
 * Components compare as numbers, the first differing one decides, and the
 * shorter list counts as padded with zeros ("3.2" is below "3.2.1").
 */
export function satisfiesMinimumVersion(
  app: readonly number[],
  minimum: readonly number[],
): boolean {
  const length = Math.max(app.length, minimum.length);
  for (let i = 0; i < length; i++) {
    const a = app[i] ?? 0;
    const m = minimum[i] ?? 0;
    if (a !== m) return a > m;
  }
  return true;
}
