/** The version text cannot be read as a version (no digit in it). */
export class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
}

function versionParts(version: string): bigint[] {
  // Build metadata ("+15") says nothing about which version is newer.
  const core = version.split('+', 1)[0] ?? '';
  const parts = core
    .replace(/[^0-9.]/g, '')
    .split('.')
    .filter((part) => part !== '');
  if (parts.length === 0) throw new VersionFormatError(`Not a version: "${version}"`);
  return parts.map((part) => BigInt(part));
}

/**
 * Negative when `installed` is older than `active`, zero when they are the same version,
 * positive when newer. Parts compare one by one as numbers, a missing part counting as 0:
 * 1.10.0 is newer than 1.9.10, and 1.2 is 1.2.0.
 */
export function compareVersions(installed: string, active: string): number {
  const a = versionParts(installed);
  const b = versionParts(active);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0n;
    const y = b[i] ?? 0n;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}
