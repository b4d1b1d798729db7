// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultAnswer } from '../../../server/stand_in';
import { BaseMaintenanceService } from '../client/base_services/base_maintenance_service';
import { BaseUtilitiesService } from '../client/base_services/base_utilities_service';
import { BaseVersionsService } from '../client/base_services/base_versions_service';
import { ActiveAppVersion } from '../models/active_app_version';
import {
  BadRequestException,
  ConnectToServerException,
  Error50xException,
  NotAvailableException,
  UnknownResponseException,
  type ResponseExceptionType,
} from '../utils/response_exceptions';
import { VexoMaintenanceService } from './vexo_maintenance_service';
import { VexoUtilitiesService } from './vexo_utilities_service';
import { VexoVersionsService } from './vexo_versions_service';
import { failureOf, md5, startStandInPerFile } from '../../../tests/support/stand_in_client';

/**
 * Shared by the whole file. Tests below change answers and maintenance without undoing it, and
 * each failing row expects exactly one reported exception, so they depend on this helper restoring
 * the state between tests.
 */
const standIn = startStandInPerFile();
let versions: VexoVersionsService;
let maintenance: VexoMaintenanceService;
let utilities: VexoUtilitiesService;

// Builds the client and services anew for each test. All three services share one client, which is
// why it is given all three base service classes.
beforeEach(() => {
  const client = standIn.client([
    BaseVersionsService,
    BaseMaintenanceService,
    BaseUtilitiesService,
  ]);
  versions = new VexoVersionsService(client);
  maintenance = new VexoMaintenanceService(client);
  utilities = new VexoUtilitiesService(client);
});

/**
 * A string goes out exactly as written, anything else is serialised first. So body('null') sends
 * the JSON literal null, body('"true"') sends a JSON string, and body('Polska') sends text that is
 * not JSON at all. To send a JSON string, the quotes must be part of the argument.
 */
const body = (json: unknown, contentType = 'application/json; charset=utf-8'): FaultAnswer => ({
  kind: 'body',
  body: typeof json === 'string' ? json : JSON.stringify(json),
  contentType,
});

describe('the requests, without a session', () => {
  // The last two columns are the expected path and query. The location row passes the whole number
  // 52 and expects 52.0 in the query, so coordinates are written with a decimal part even when
  // they have none.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['currentVersion', () => versions.currentVersion(), '/api/mobile/versions/active', ''],
    ['versions', () => versions.versions('1.0.0'), '/api/mobile/versions/1.0.0', ''],
    ['checkStatus', () => maintenance.checkStatus(), '/api/mobile/maintenance', ''],
    ['countries', () => utilities.countries(), '/api/rv/mobile/utilities/countries', ''],
    [
      'littleGameSelections',
      () => utilities.littleGameSelections(),
      '/api/rv/mobile/utilities/little-games/selections',
      '',
    ],
    [
      'userLocation',
      () => utilities.userLocation(52, 21.0122),
      '/api/rv/mobile/utilities/user-location',
      'latitude=52.0&longitude=21.0122',
    ],
  ])('%s: GET %s', async (_name, call, path, query) => {
    await call();
    // Read only after the call has finished, so the newest entry in the log is the request under
    // test.
    const seen = standIn.control.requests.at(-1);
    expect(seen).toMatchObject({ method: 'GET', path, query, body: '' });
    expect(seen?.headers).not.toHaveProperty('authorization');
    // Without a session nothing follows the # in the hashed text. The query is left out as well:
    // for userLocation the hash covers the path and #, but neither latitude nor longitude.
    expect(seen?.headers['request-token']).toBe(md5(`${path}#`));
  });

  it('percent-encodes the version in the path', async () => {
    // The slashes in the version become %2F and the space %20, while the dots stay. The whole text
    // therefore remains one path segment, and the ".." cannot move the request to another path.
    // The server has no such version, so the call fails; failureOf absorbs that failure and the
    // test looks only at the request.
    await failureOf(versions.versions('1.0/../x y'));
    expect(standIn.control.requests.at(-1)?.path).toBe('/api/mobile/versions/1.0%2F..%2Fx%20y');
  });
});

describe('what the stand-in answers', () => {
  it('gives the active version and its download address', async () => {
    const active = await versions.currentVersion();
    expect(active).toEqual({
      version: '1.0.0',
      dateReleaseUtc: expect.any(Date),
      fileUrl: 'vexo-1.0.0.apk',
    });
    // Narrows the type for the calls below. It cannot hide a missing version, because the toEqual
    // above would already have failed.
    if (!active) return;
    // The address is the base, then /storage/files/, then fileUrl.
    expect(ActiveAppVersion.fullDownloadUrl(active, 'https://vexo.example')).toBe(
      'https://vexo.example/storage/files/vexo-1.0.0.apk',
    );
    // The parts are joined as plain text: a fileUrl that starts with a slash gives a double slash,
    // which is not collapsed.
    expect(ActiveAppVersion.fullDownloadUrl({ ...active, fileUrl: '/a.apk' }, 'https://v')).toBe(
      'https://v/storage/files//a.apk',
    );
  });

  it('gives a known version and refuses an unknown one', async () => {
    // Unlike currentVersion, this record has no fileUrl; toEqual would fail if one came back with
    // a value.
    await expect(versions.versions('0.9.0')).resolves.toEqual({
      version: '0.9.0',
      dateReleaseUtc: expect.any(Date),
    });
    expect(await failureOf(versions.versions('9.9.9'))).toBeInstanceOf(NotAvailableException);
  });

  it('reports maintenance only while it lasts', async () => {
    // Checked before the switch is turned on, to show that no maintenance means undefined and not
    // an empty notice.
    await expect(maintenance.checkStatus()).resolves.toBeUndefined();
    standIn.control.setMaintenance(true);
    // The description arrives as HTML, so only its opening paragraph tag is matched and the
    // wording is free to change.
    await expect(maintenance.checkStatus()).resolves.toEqual({
      title: 'Przerwa techniczna',
      description: expect.stringMatching(/^<p>/),
    });
  });

  it('lists the countries with their Polish names, Poland first', async () => {
    const countries = await utilities.countries();
    expect(countries?.[0]).toEqual({ name: 'Polska', isoCode2: 'PL', isoCode3: 'POL' });
    // A name with letters outside ASCII shows that the body was decoded with the right charset.
    expect(countries?.map((c) => c.name)).toContain('Białoruś');
  });

  it('lists the little games of the filter', async () => {
    const selections = await utilities.littleGameSelections();
    expect(selections?.length).toBeGreaterThan(0);
    expect(selections?.[0]).toEqual({
      value: expect.any(String),
      label: expect.any(String),
      logoUrl: expect.any(String),
    });
  });

  // Berlin lies at almost the same latitude as Warszawa (52.52 against 52.2297) and Wilno almost
  // level with Gdańsk, so only longitude keeps them out. A check that ignored it, or swapped the
  // two arguments, would fail here.
  it.each([
    ['Warszawa', 52.2297, 21.0122, true],
    ['Gdańsk', 54.352, 18.6466, true],
    ['Berlin', 52.52, 13.405, false],
    ['Wilno', 54.6872, 25.2797, false],
  ])('places %s inside Poland: %s', async (_name, latitude, longitude, inside) => {
    await expect(utilities.userLocation(latitude, longitude)).resolves.toBe(inside);
  });
});

describe('answers of every shape', () => {
  const MAINTENANCE = '/api/mobile/maintenance';
  const LOCATION = '/api/rv/mobile/utilities/user-location';
  const COUNTRIES = '/api/rv/mobile/utilities/countries';
  const SELECTIONS = '/api/rv/mobile/utilities/little-games/selections';
  const VERSION = '/api/mobile/versions/1.0.0';
  const ACTIVE = '/api/mobile/versions/active';
  // Serves as both the body sent and the value expected. Ł takes two bytes in UTF-8 and does not
  // exist in Latin-1, so a wrong charset guess changes the name and fails the comparison.
  const polish = [{ name: 'Łotwa', isoCode2: 'LV', isoCode3: 'LVA' }];

  // These odd shapes are accepted quietly. For maintenance, an empty body, null, an empty list and
  // true all mean no notice. For the location only the JSON literal true counts as inside; 1, the
  // string "true", an object and an empty body all give false. Selections keep the server's order,
  // and an entry without a value is kept with that field undefined.
  it.each<[string, string, () => Promise<unknown>, FaultAnswer, unknown]>([
    [
      'a notice with a null description',
      MAINTENANCE,
      () => maintenance.checkStatus(),
      body({ title: 'Przerwa', description: null }),
      { title: 'Przerwa', description: undefined },
    ],
    ['an empty body', MAINTENANCE, () => maintenance.checkStatus(), body(''), undefined],
    ['null', MAINTENANCE, () => maintenance.checkStatus(), body('null'), undefined],
    ['an empty list', MAINTENANCE, () => maintenance.checkStatus(), body([]), undefined],
    ['true', MAINTENANCE, () => maintenance.checkStatus(), body(true), undefined],
    ['the literal true', LOCATION, () => utilities.userLocation(1, 1), body(true), true],
    ['false', LOCATION, () => utilities.userLocation(1, 1), body(false), false],
    ['the number 1', LOCATION, () => utilities.userLocation(1, 1), body(1), false],
    ['the text "true"', LOCATION, () => utilities.userLocation(1, 1), body('"true"'), false],
    ['an empty object', LOCATION, () => utilities.userLocation(1, 1), body({}), false],
    ['nothing', LOCATION, () => utilities.userLocation(1, 1), body(''), false],
    [
      'a version without a date',
      VERSION,
      () => versions.versions('1.0.0'),
      body({ version: '1.0.0' }),
      { version: '1.0.0', dateReleaseUtc: undefined },
    ],
    [
      'selections that are an object',
      SELECTIONS,
      () => utilities.littleGameSelections(),
      body({ value: 'x' }),
      undefined,
    ],
    [
      'selections in their order, one without a value',
      SELECTIONS,
      () => utilities.littleGameSelections(),
      body([{ value: 'b', label: 'Żubr' }, { label: 'A' }]),
      [
        { value: 'b', label: 'Żubr', logoUrl: undefined },
        { value: undefined, label: 'A', logoUrl: undefined },
      ],
    ],
    [
      'UTF-8 countries with the charset named',
      COUNTRIES,
      () => utilities.countries(),
      body(polish),
      polish,
    ],
    [
      'UTF-8 countries as "application/json" without a charset',
      COUNTRIES,
      () => utilities.countries(),
      body(polish, 'application/json'),
      polish,
    ],
    [
      'UTF-8 countries under another type without a charset',
      COUNTRIES,
      () => utilities.countries(),
      body(polish, 'text/plain'),
      polish,
    ],
    [
      'ISO-8859-2 countries with the charset named',
      COUNTRIES,
      () => utilities.countries(),
      // "Łotwa" in ISO-8859-2: Ł is 0xA3.
      {
        kind: 'body',
        body: Uint8Array.from([
          ...new TextEncoder().encode('[{"name":"'),
          0xa3,
          ...new TextEncoder().encode('otwa","isoCode2":"LV","isoCode3":"LVA"}]'),
        ]),
        contentType: 'application/json; charset=iso-8859-2',
      },
      polish,
    ],
  ])('%s decodes', async (_name, path, call, answer, expected) => {
    // The answer must be in place before call() runs, since the row's function sends the request
    // at once.
    standIn.control.setAnswer('GET', path, answer);
    // toEqual treats an undefined field like an absent one, so the undefined entries in the
    // expected records document the result but do not prove that the key exists.
    await expect(call()).resolves.toEqual(expected);
    // Accepted shapes must not reach the crash reporter either: decoding to undefined or false is
    // a normal result here, not a swallowed error.
    expect(standIn.crashReporter.exceptions).toHaveLength(0);
  });

  // The same defect can be fatal for one operation and harmless for another. A missing date fails
  // currentVersion but is allowed by versions, and an object in place of a list fails countries
  // but gives undefined for selections. Sharing one lenient or strict decoder between them would
  // break rows in one of the two tables.
  it.each<[string, string, () => Promise<unknown>, FaultAnswer]>([
    [
      'an active version without a date',
      ACTIVE,
      () => versions.currentVersion(),
      body({ version: '1', fileUrl: 'f' }),
    ],
    ['an active version that is a list', ACTIVE, () => versions.currentVersion(), body([])],
    [
      'a version with a bad date',
      VERSION,
      () => versions.versions('1.0.0'),
      body({ dateReleaseUtc: '1.1.2024' }),
    ],
    [
      'countries that are an object',
      COUNTRIES,
      () => utilities.countries(),
      body({ name: 'Polska' }),
    ],
    ['countries that are not JSON', COUNTRIES, () => utilities.countries(), body('Polska')],
    ['a country that is not an object', COUNTRIES, () => utilities.countries(), body(['Polska'])],
    [
      'a selection whose label is a number',
      SELECTIONS,
      () => utilities.littleGameSelections(),
      body([{ label: 3 }]),
    ],
    [
      'a notice whose title is a number',
      MAINTENANCE,
      () => maintenance.checkStatus(),
      body({ title: 1 }),
    ],
  ])('%s gives UnknownResponseException, reported', async (_name, path, call, answer) => {
    standIn.control.setAnswer('GET', path, answer);
    expect(await failureOf(call())).toBeInstanceOf(UnknownResponseException);
    // Exactly one report: an undecodable body is made known to the crash reporter, but a second
    // report from another layer would fail the test.
    expect(standIn.crashReporter.exceptions).toHaveLength(1);
  });

  // Failures of the transport or the status, not of decoding. They must come through the service
  // unchanged: a 503 on the maintenance check is an error and is not turned into a maintenance
  // notice.
  it.each<[string, string, () => Promise<unknown>, FaultAnswer, ResponseExceptionType]>([
    [
      'a 400 location check',
      LOCATION,
      () => utilities.userLocation(1, 1),
      { kind: 'status', status: 400 },
      BadRequestException,
    ],
    [
      'a 503 maintenance check',
      MAINTENANCE,
      () => maintenance.checkStatus(),
      { kind: 'status', status: 503 },
      Error50xException,
    ],
    [
      'no answer',
      ACTIVE,
      () => versions.currentVersion(),
      { kind: 'dropBeforeHeaders' },
      ConnectToServerException,
    ],
  ])('%s passes its failure on', async (_name, path, call, answer, failure) => {
    standIn.control.setAnswer('GET', path, answer);
    // Compares the exact class, where instanceof would also accept a subclass.
    expect(Object.getPrototypeOf(await failureOf(call()))).toBe(failure.prototype);
  });
});
