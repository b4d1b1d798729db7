/*
 * Covers the stored form of denied permissions from the inside out: the permission type's texts,
 * the local date-time writer and parser, then the whole list as JSON. Dates are compared by
 * getTime, because toBe on two Date objects would compare identity.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalIsoDateTime, parseIsoDateTime } from './iso_date_time';
import {
  PermissionType,
  permissionTypeFromJson,
  permissionTypeToJson,
  permissionTypeToString,
} from './permission_type';
import {
  userPermissionsDeniedSchema,
  userPermissionsDeniedToJson,
} from './user_permissions_denied';

describe('PermissionType', () => {
  // The wire text "faceId" and the member name "faceID" differ in one letter's case, so the two
  // text forms must not be swapped.
  it.each([
    [PermissionType.gps, 'gps', 'PermissionType.gps'],
    [PermissionType.faceID, 'faceId', 'PermissionType.faceID'],
  ])('%s is "%s" on the wire and %s as text', (type, wire, text) => {
    expect(permissionTypeToJson(type)).toBe(wire);
    expect(permissionTypeFromJson(wire)).toBe(type);
    expect(permissionTypeToString(type)).toBe(text);
  });

  // Decoding is case-sensitive and takes non-text input without throwing; the denied permission
  // schema relies on that, as it passes on unknown values.
  it.each(['faceID', 'GPS', 'faceid', '', null, 1])('does not decode %j', (wire) => {
    expect(permissionTypeFromJson(wire)).toBeUndefined();
  });
});

describe('local ISO 8601 date-times', () => {
  // Months count from 0 in the Date constructor, so 4 is May. Dates are built and written from
  // local parts, so no UTC offset enters the expected text.
  it.each([
    [new Date(2024, 4, 1, 8, 30, 0, 250), '2024-05-01T08:30:00.250'],
    // Winter and summer time in Warsaw: the wall clock is written, never UTC.
    [new Date(2024, 0, 15, 23, 59, 59, 999), '2024-01-15T23:59:59.999'],
    [new Date(2024, 6, 15, 0, 0, 0, 0), '2024-07-15T00:00:00.000'],
  ])('writes %s as %s and reads it back', (date, text) => {
    expect(formatLocalIsoDateTime(date)).toBe(text);
    expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it('refuses to write an invalid date', () => {
    // An invalid date would otherwise be written with NaN in its parts.
    expect(() => formatLocalIsoDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });

  // Texts without a zone expect a local Date, those with one a UTC instant. An offset is
  // subtracted: 08:30 at +02:00 and 01:00 at -0530 both name 06:30 UTC. Digits past the
  // milliseconds are cut, so .250123 reads as 250.
  it.each([
    ['2024-05-01T08:30:00.250123', new Date(2024, 4, 1, 8, 30, 0, 250)],
    ['2024-05-01 08:30:00', new Date(2024, 4, 1, 8, 30)],
    ['2024-05-01T08:30', new Date(2024, 4, 1, 8, 30)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['20240501T083000', new Date(2024, 4, 1, 8, 30)],
    ['2024-05-01T06:30:00.000Z', new Date(Date.UTC(2024, 4, 1, 6, 30))],
    ['2024-05-01T08:30:00+02:00', new Date(Date.UTC(2024, 4, 1, 6, 30))],
    ['2024-05-01T01:00:00-0530', new Date(Date.UTC(2024, 4, 1, 6, 30))],
    ['2024-02-29T12:00:00', new Date(2024, 1, 29, 12)],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Some rows fail the pattern, such as a dot without digits or a zone name. Others match it and
  // fail the range checks: month 13, hour 24, minute 60, and 29 February in 2023, which has 28
  // days in that month.
  it.each([
    '',
    'yesterday',
    '2024-13-01T00:00:00',
    '2023-02-29T00:00:00',
    '2024-05-01T24:00:00',
    '2024-05-01T08:60:00',
    '2024-05-01T08:30:00.',
    '2024-05-01T08:30:00 Europe/Warsaw',
    '1714545000000',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('UserPermissionsDenied JSON', () => {
  it('writes "permList" with "modificationDate" before "type" in each entry', () => {
    // Entries mix both types and a 5 ms fraction, which must be padded to ".005".
    const json = userPermissionsDeniedToJson({
      permList: [
        { modificationDate: new Date(2024, 4, 1, 8, 30), type: PermissionType.faceID },
        { modificationDate: new Date(2024, 3, 2, 9, 0, 0, 5), type: PermissionType.gps },
      ],
    });
    // Comparing serialized text, not objects, makes the key order count; toEqual would ignore it.
    expect(JSON.stringify(json)).toBe(
      '{"permList":[{"modificationDate":"2024-05-01T08:30:00.000","type":"faceId"},' +
        '{"modificationDate":"2024-04-02T09:00:00.005","type":"gps"}]}',
    );
  });

  // An empty list is valid but a missing one is not, so no default stands in for it. One bad entry
  // fails the whole list rather than being dropped.
  it.each([
    ['an empty list', { permList: [] }, true],
    ['a missing list', {}, false],
    ['a list that is no array', { permList: {} }, false],
    ['an entry that is no object', { permList: ['gps'] }, false],
    ['a date that is no text', { permList: [{ modificationDate: 1, type: 'gps' }] }, false],
    ['a missing type', { permList: [{ modificationDate: '2024-05-01T08:30:00.000' }] }, false],
  ])('decodes %s: %s', (_, json, ok) => {
    expect(userPermissionsDeniedSchema.safeParse(json).success).toBe(ok);
  });
});
