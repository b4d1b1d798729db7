/*
 * Checks that the little-game and slider records read server JSON, refuse malformed input and
 * write themselves back. Fixtures are plain objects passed to `fromJson`; the tests then look
 * either at the helpers that pick pictures and degrees or at the `toJson` output. The refusal
 * tables pin which fields are required, since a schema made more lenient would stop throwing
 * there.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from '../utils/game_type';
import { SliderType } from '../utils/slider_type';
import { LittleGame } from './little_game';
import { LittleGameExpanded } from './little_game_expanded';
import { Slider } from './slider';

const picture = { id: 7, url: 'storage/little-games/a.png', media: ['mobile'] };
/**
 * The `id` argument overrides the 7 from `picture` and is repeated as `pictureId`, so a test can
 * tell by number which graphic was picked.
 */
const graphic = (type: string, id: number) => ({
  picture: { ...picture, id },
  pictureId: id,
  type,
});

describe('LittleGame pictures', () => {
  // Columns are the case name, the graphics, then the `pictureId` expected for the banner and for
  // the logo. In the second case both 1 and 3 are banners and 1 must win; the third pins that the
  // type is matched with its exact letter case.
  it.each<[string, object[], number | undefined, number | undefined]>([
    ['a miniature and no banner', [graphic('miniature', 1)], undefined, 1],
    [
      'the first of each',
      [graphic('banner', 1), graphic('miniature', 2), graphic('banner', 3)],
      1,
      2,
    ],
    [
      'roles in other letter case',
      [graphic('Banner', 1), graphic('MINIATURE', 2)],
      undefined,
      undefined,
    ],
    ['no pictures', [], undefined, undefined],
  ])('%s', (_name, graphics, banner, logo) => {
    const game = LittleGame.fromJson({ id: 1, softwareId: 'gra', graphics, name: 'Gra' });
    expect(LittleGame.banner(game)?.pictureId).toBe(banner);
    expect(LittleGame.logo(game)?.pictureId).toBe(logo);
  });

  // `graphics` is required here, even though an empty list is fine, whereas `LittleGameExpanded`
  // below is read from an `id` alone.
  it.each<[string, object]>([
    ['no softwareId', { id: 1, graphics: [], name: 'Gra' }],
    ['graphics absent', { id: 1, softwareId: 'gra', name: 'Gra' }],
    [
      'a picture without its id',
      { id: 1, softwareId: 'gra', name: 'Gra', graphics: [{ picture: { url: 'x' } }] },
    ],
    [
      'a media entry that is not text',
      { id: 1, softwareId: 'gra', name: 'Gra', graphics: [{ picture: { id: 1, media: [1] } }] },
    ],
  ])('refuses an entry with %s', (_name, json) => {
    expect(() => LittleGame.fromJson(json)).toThrow();
  });
});

describe('LittleGameExpanded', () => {
  const degree = (stackeNumber: number, degree: number) => ({
    stackeNumber,
    degree,
    winningAmount: 10 * degree,
    numberTicketsWon: 100,
    winningAmountSummary: 1000 * degree,
    numberOfRemainingWinners: 40,
  });

  // The degrees of stakes 1 and 2 come in mixed and out of rank: stake 2 arrives as 3, 1, 2 and
  // must come out as 1, 2, 3.
  it('gives the degrees of one stake by rank and leaves the record as it came', () => {
    const game = LittleGameExpanded.fromJson({
      id: 3,
      status: 'Cokolwiek',
      degrees: [degree(2, 3), degree(1, 2), degree(2, 1), degree(1, 1), degree(2, 2)],
    });
    expect(LittleGameExpanded.degreesByStacke(game, 2).map((d) => d.degree)).toEqual([1, 2, 3]);
    // Guards against sorting `game.degrees` in place: the record must still hold all five entries
    // in arrival order.
    expect(game.degrees?.map((d) => [d.stackeNumber, d.degree])).toEqual([
      [2, 3],
      [1, 2],
      [2, 1],
      [1, 1],
      [2, 2],
    ]);
    expect(game.status).toBe('Cokolwiek');
  });

  it('gives an empty list when there are no degrees', () => {
    expect(LittleGameExpanded.degreesByStacke(LittleGameExpanded.fromJson({ id: 3 }), 1)).toEqual(
      [],
    );
  });

  it('refuses a degree without its remaining winners', () => {
    // Destructuring drops one key, so everything else in the degree is valid and the throw can
    // only come from the missing count.
    const { numberOfRemainingWinners: _, ...partial } = degree(1, 1);
    expect(() => LittleGameExpanded.fromJson({ id: 3, degrees: [partial] })).toThrow();
  });

  it('reads back from its own JSON', () => {
    const game = LittleGameExpanded.fromJson({
      id: 3,
      graphics: [graphic('miniature', 4)],
      highestWin: 10000,
      prizes: [{ number: 1, stacke: 5, numberOfSelectedDigits: null }],
      degrees: [degree(1, 1)],
      mobileDescriptions: [{ position: 1, description: '<p>Opis</p>' }],
    });
    expect(LittleGameExpanded.logo(game)?.pictureId).toBe(4);
    // Going through JSON text proves that the nulls `toJson` writes are readable again;
    // `numberOfSelectedDigits` starts as null to cover that path.
    expect(
      LittleGameExpanded.fromJson(JSON.parse(JSON.stringify(LittleGameExpanded.toJson(game)))),
    ).toEqual(game);
  });
});

describe('Slider', () => {
  const slider = {
    sliderType: 'Both',
    gameType: 'Brisko',
    amount: 1500000.4,
    forLogged: true,
    forNotLogged: false,
  };

  // `title` is not in the fixture, so it must be written as an explicit null instead of being left
  // out.
  it('reads the wire texts and writes them back', () => {
    const record = Slider.fromJson(slider);
    expect(record).toMatchObject({ sliderType: SliderType.both, gameType: GameType.brisko });
    expect(Slider.toJson(record)).toMatchObject({
      sliderType: 'Both',
      gameType: 'Brisko',
      title: null,
    });
  });

  // Each case changes one field of the `slider` fixture that the previous test reads successfully,
  // so the refusal comes from that change.
  it.each<[string, object]>([
    ['a placement in lower case', { ...slider, sliderType: 'both' }],
    ['an unknown placement', { ...slider, sliderType: 'Middle' }],
    ['no forNotLogged', { ...slider, forNotLogged: undefined }],
    ['a picture that is text', { ...slider, picture: 'storage/a.svg' }],
  ])('refuses %s', (_name, json) => {
    expect(() => Slider.fromJson(json)).toThrow();
  });
});
