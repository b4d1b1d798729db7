import { describe, expect, it } from 'vitest';
import { compareVersions, VersionFormatError } from './version_compare';

describe('compareVersions', () => {
  it.each([
    ['1.2.0', '1.2.1', -1],
    ['1.2.1', '1.2.1', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    // Part by part, not the parts joined into one number.
    ['1.10.0', '1.9.10', 1],
    ['1.2', '1.10', -1],
    // Build metadata is not part of the version.
    ['2.0.0+15', '2.0.1', -1],
    ['2.0.1+3', '2.0.1+9', 0],
    ['v1.0.0', '1.0.0', 0],
    ['1..2', '1.2', 0],
    ['1.0.99999999999999999999', '1.1', -1],
  ])('%s against %s gives %i', (installed, active, expected) => {
    expect(Math.sign(compareVersions(installed, active))).toBe(expected);
  });

  it.each(['', 'abc', '+15', '...'])('refuses %j as a version', (text) => {
    expect(() => compareVersions(text, '1.0.0')).toThrow(VersionFormatError);
    expect(() => compareVersions('1.0.0', text)).toThrow(VersionFormatError);
  });
});
