// Dotted version numbers, compared part by part as whole numbers, so that
// 1.2.10 is newer than 1.3 is not (and 1.10 is newer than 1.9).

/** The parts of "1.2.10" as numbers; none when a part is not a whole number. */
function versionParts(version: string | null | undefined): bigint[] | undefined {
  if (version === undefined || version === null) return undefined;
  const parts = version.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map((part) => BigInt(part));
}

/** -1, 0 or 1 as `a` is older than, the same as or newer than `b`; missing parts count 0. None when either does not read. */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): -1 | 0 | 1 | undefined {
  const x = versionParts(a);
  const y = versionParts(b);
  if (x === undefined || y === undefined) return undefined;
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const p = x[i] ?? 0n;
    const q = y[i] ?? 0n;
    if (p !== q) return p < q ? -1 : 1;
  }
  return 0;
}

/** True when `offered` reads and is newer than `current`; a `current` that is absent or does not read counts as older than anything. */
export function isNewerVersion(
  current: string | null | undefined,
  offered: string | null | undefined,
): boolean {
  if (versionParts(offered) === undefined) return false;
  if (versionParts(current) === undefined) return true;
  return compareVersions(current, offered) === -1;
}
