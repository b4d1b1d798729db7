import type { CoreWorld } from './core_world';
import { demoDrawRules, drawSystemId, drawTimesBetween, nextDrawTime } from './draw_schedule';
import type { DrawOutcome } from './draw_outcomes';
import { demoGameSettings, type DrawGame } from './game_settings';
import { outcomeOf, type GamesWorld } from './games_world';
import { demoLittleGames } from './little_games_world';
import { cents, hash, seededRandom } from './numbers';
import { shownTopPrize, wagerPrize } from './prizes';

// The public side of the demo operator: draw results and prize tables (derived from the same
// draws as the coupon history), game information, the Brisko bonus, the little-game catalogue
// and the start-screen banners.

/** What the public side reads of the demo world. */
export interface PublicWorld {
  core: CoreWorld;
  games: GamesWorld;
  results: ResultsWorld;
}

const minute = 60_000;
const day = 24 * 60 * minute;

/** How far back the operator keeps draw results. */
export const RESULTS_DAYS = 90;

const randomFor = (games: GamesWorld, ...parts: (string | number)[]) =>
  seededRandom(hash([games.drawSeed, ...parts].join(':')));

const iso = (at: number) => new Date(at).toISOString();

// ---------------------------------------------------------------------------------------------
// Draws

export interface DrawResultDetailsJson {
  drawDate: string;
  drawSystemId: number;
  gameType: string;
  resultsJson: number[];
  specialResults: number[];
}

export interface DrawResultJson {
  drawSystemId: number;
  drawDate: string;
  gameType: DrawGame;
  multiplierValue: number | null;
  results: DrawResultDetailsJson[];
  showSpecialResults: boolean;
}

/** Games whose cards show the special numbers (extension numbers, the plus number, set two). */
const showsSpecialResults: ReadonlySet<DrawGame> = new Set([
  'Astravel',
  'Salvaro',
  'Tessmo',
  'Rivulo',
]);

/** Games drawn together with Fortiva, the seven-digit add-on. */
const withFortiva: ReadonlySet<DrawGame> = new Set([
  'Vexo',
  'Salvaro',
  'Rivulo',
  'Tessmo',
  'MiniVexo',
]);

/** Fortiva's seven digits, in the order drawn. */
function fortivaDigits(games: GamesWorld, game: DrawGame, drawAt: number): number[] {
  const random = randomFor(games, 'Fortiva', game, drawAt);
  return Array.from({ length: 7 }, () => Math.floor(random() * 10));
}

function resultSets(games: GamesWorld, game: DrawGame, outcome: DrawOutcome) {
  const set = (gameType: string, resultsJson: number[], specialResults: number[] = []) => ({
    drawDate: iso(outcome.drawAt),
    drawSystemId: outcome.drawSystemId,
    gameType,
    resultsJson,
    specialResults,
  });
  const special = game === 'Tessmo' ? outcome.multiplierNumbers.slice(0, 1) : outcome.extensions;
  const sets: DrawResultDetailsJson[] = [set(game, outcome.numbers, special)];
  if (game === 'Vexo') sets.push(set('VexoPlus', outcome.multiplierNumbers));
  if (game === 'Salvaro') {
    sets.push(set('Bonavo', outcome.multiplierNumbers, outcome.multiplierExtensions));
  }
  // Fortiva is not drawn with every draw: about one in five goes without it.
  const fortivaDrawn = randomFor(games, 'FortivaDrawn', game, outcome.drawAt)() >= 0.2;
  if (withFortiva.has(game) && fortivaDrawn) {
    sets.push(set('Fortiva', fortivaDigits(games, game, outcome.drawAt)));
  }
  return sets;
}

/** One draw as the results page lists it. */
export function drawResult(games: GamesWorld, game: DrawGame, drawAt: number): DrawResultJson {
  const outcome = outcomeOf(games, game, drawAt);
  return {
    drawSystemId: outcome.drawSystemId,
    drawDate: iso(drawAt),
    gameType: game,
    multiplierValue: outcome.dolvoMultiplier ?? null,
    results: resultSets(games, game, outcome),
    showSpecialResults: showsSpecialResults.has(game),
  };
}

/** The draw times of a game that the operator still shows, oldest first. */
function keptDrawTimes(core: CoreWorld, game: DrawGame, from: number, to: number): number[] {
  const now = core.now();
  return drawTimesBetween(game, Math.max(from, now - RESULTS_DAYS * day), Math.min(to, now));
}

export interface DrawResultsPageJson {
  showMorePossible: boolean;
  totalRows: number;
  items: DrawResultJson[];
  code: number;
  message: string | null;
}

/** A page (from 1) of a game's draws in from < drawDate <= to, newest first unless asked. */
export function drawResultsPage(
  world: PublicWorld,
  game: DrawGame,
  range: { from: number; to: number },
  page: { index: number; size: number; ascending: boolean },
): DrawResultsPageJson {
  const times = keptDrawTimes(world.core, game, range.from - 1, range.to);
  if (!page.ascending) times.reverse();
  const start = (page.index - 1) * page.size;
  const items = times
    .slice(start, start + page.size)
    .map((at) => drawResult(world.games, game, at));
  return {
    showMorePossible: start + page.size < times.length,
    totalRows: times.length,
    items,
    code: 0,
    message: null,
  };
}

export interface LastDrawResultJson extends Omit<DrawResultJson, 'results'> {
  results: DrawResultDetailsJson;
}

/** The latest draw of a game at or before `at`, while the operator still keeps it. */
export function lastDrawResult(
  world: PublicWorld,
  game: DrawGame,
  at: number,
): LastDrawResultJson | undefined {
  const drawAt = keptDrawTimes(world.core, game, -Infinity, at).at(-1);
  if (drawAt === undefined) return undefined;
  const { results, ...draw } = drawResult(world.games, game, drawAt);
  return { ...draw, results: results[0] as DrawResultDetailsJson };
}

/** The time of a kept draw by its number in the draw system. */
export function keptDrawTime(world: PublicWorld, game: DrawGame, id: number): number | undefined {
  if (!Number.isSafeInteger(id) || id < 1) return undefined;
  const { schedule, epoch } = demoDrawRules[game];
  let drawAt: number | undefined;
  if (schedule.kind === 'every') {
    drawAt = epoch + id * schedule.ms;
  } else {
    const times = keptDrawTimes(world.core, game, -Infinity, Infinity);
    const first = times[0];
    if (first === undefined) return undefined;
    drawAt = times[id - drawSystemId(game, first)];
  }
  if (drawAt === undefined || drawSystemId(game, drawAt) !== id) return undefined;
  const now = world.core.now();
  return drawAt <= now && drawAt > now - RESULTS_DAYS * day ? drawAt : undefined;
}

// ---------------------------------------------------------------------------------------------
// Prize tables. The amounts come from the same prize rules that pay the demo coupons: each tier
// is priced by `wagerPrize` on a model draw in which a wager hits exactly that tier.

interface Tier {
  /** The tier's key in the operator's maps. */
  key: string;
  amount: number;
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A wager of `size` numbers hitting `hits` of `drawn`, the rest from numbers nobody drew. */
const hitting = (drawn: readonly number[], hits: number, size: number) => [
  ...drawn.slice(0, hits),
  ...range(1000, size - hits),
];

const modelDraw = (parts: Partial<DrawOutcome>): DrawOutcome => ({
  drawSystemId: 1,
  drawAt: 0,
  numbers: range(1, 20),
  extensions: [],
  multiplierNumbers: range(101, 6),
  multiplierExtensions: [],
  ...parts,
});

const plain = { multiplier: false, stake: null };

/** Hits of each tier for 1 to 10 played numbers: the fixed layout of the two count games. */
const countTierHits: Readonly<Record<'Dolvo' | 'Tessmo', readonly (readonly number[])[]>> = {
  Dolvo: [
    [1],
    [2],
    [2, 3],
    [2, 3, 4],
    [3, 4, 5],
    [3, 4, 5, 6],
    [3, 4, 5, 6, 7],
    [0, 4, 5, 6, 7, 8],
    [0, 4, 5, 6, 7, 8, 9],
    [0, 1, 5, 6, 7, 8, 9, 10],
  ],
  Tessmo: [
    [1],
    [2],
    [2, 3],
    [2, 3, 4],
    [3, 4, 5],
    [3, 4, 5, 6],
    [3, 4, 5, 6, 7],
    [4, 5, 6, 7, 8],
    [4, 5, 6, 7, 8, 9],
    [4, 5, 6, 7, 8, 9, 10],
  ],
};

/** A tier of the fixed layout that the payout rules leave at nothing still pays this much. */
const SMALLEST_PRIZE = 2;
const withAddOn = { multiplier: true, stake: null };

/** The hits of a tier, with the extension hits after a "+". */
type TierSpec = readonly [hits: number, extensionHits?: number];

function tiers(
  specs: readonly TierSpec[],
  amount: (hits: number, extensionHits: number) => number,
): Tier[] {
  return specs
    .map(([hits, ext]) => ({
      // Integer-like keys, written highest tier first: JSON.parse would turn them round.
      key: ext === undefined ? String(hits) : `${hits}${ext}`,
      amount: cents(amount(hits, ext ?? 0)),
    }))
    .filter((tier) => tier.amount > 0);
}

const topTiers = (top: number, low: number): TierSpec[] =>
  range(low, top - low + 1)
    .reverse()
    .map((hits) => [hits]);

function prizeTiersOf(games: GamesWorld, game: DrawGame): Tier[][] {
  const cumulation = game === 'Vexo' || game === 'Astravel' ? games.cumulations[game] : 0;
  const model = modelDraw({ extensions: [1, 2], multiplierExtensions: [3] });
  const price = (numbers: number[], extensions: number[] = [], terms = plain) =>
    wagerPrize(game, { numbers, extensions }, terms, model, cumulation);
  switch (game) {
    case 'Vexo':
      return [
        tiers(topTiers(6, 3), (h) => price(hitting(model.numbers, h, 6))),
        tiers(topTiers(6, 3), (h) => price(hitting(model.multiplierNumbers, h, 6), [], withAddOn)),
      ];
    case 'MiniVexo':
      return [tiers(topTiers(5, 3), (h) => price(hitting(model.numbers, h, 5)))];
    case 'Rivulo':
      return [tiers(topTiers(6, 3), (h) => price(hitting(model.numbers, h, 6), range(1000, 6)))];
    case 'Astravel': {
      const specs: TierSpec[] = [
        [5, 2],
        [5, 1],
        [5, 0],
        [4, 2],
        [4, 1],
        [3, 2],
        [4, 0],
        [2, 2],
        [3, 1],
        [3, 0],
        [1, 2],
        [2, 1],
      ];
      return [
        tiers(specs, (h, e) =>
          price(hitting(model.numbers, h, 5), hitting(model.extensions, e, 2)),
        ),
      ];
    }
    case 'Salvaro': {
      const specs: TierSpec[] = [
        [5, 1],
        [5, 0],
        [4, 1],
        [4, 0],
        [3, 1],
        [3, 0],
        [2, 1],
        [1, 1],
      ];
      // Bonavo is priced by the add-on part alone: no hit in the main draw.
      const off = [4];
      return [
        tiers(specs, (h, e) => price(hitting(model.numbers, h, 5), e ? [1] : off)),
        tiers(specs, (h, e) =>
          price(hitting(model.multiplierNumbers, h, 5), e ? [3] : off, withAddOn),
        ),
      ];
    }
    case 'Brisko':
      return [tiers(topTiers(6, 2), (h) => price(hitting(model.numbers, h, 6)))];
    case 'Dolvo':
    case 'Tessmo':
      // One table per count of played numbers, lowest hits first, in the layout the app labels.
      return countTierHits[game].map((hitsList, i) =>
        hitsList.map((hits) => ({
          key: String((i + 1) * 100 + hits),
          amount: cents(price(hitting(model.numbers, hits, i + 1)) || SMALLEST_PRIZE),
        })),
      );
  }
}

/** A winners count that thins out as the prize grows. */
function winners(random: () => number, amount: number, plays: number): number {
  const expected = plays / Math.max(amount, 1) ** 1.15;
  return Math.floor(expected * (0.6 + random() * 0.8));
}

const playsPerDraw: Readonly<Record<DrawGame, number>> = {
  Vexo: 4_000_000,
  MiniVexo: 600_000,
  Astravel: 1_500_000,
  Salvaro: 400_000,
  Dolvo: 40_000,
  Tessmo: 900_000,
  Brisko: 30_000,
  Rivulo: 200_000,
};

export interface PrizeDetailsJson {
  prize: number;
  prizeValue: number;
}

/** The prize tables of one kept draw, as the general and the Astravel prize operations answer. */
export function drawPrizeTables(
  world: PublicWorld,
  game: DrawGame,
  drawAt: number,
): Map<string, Map<string, PrizeDetailsJson>>[] {
  const random = randomFor(world.games, 'prizes', game, drawAt);
  const plays = playsPerDraw[game];
  return prizeTiersOf(world.games, game).map((group) => {
    const table = new Map<string, PrizeDetailsJson>();
    for (const tier of group) {
      table.set(tier.key, { prize: winners(random, tier.amount, plays), prizeValue: tier.amount });
    }
    return new Map([['prizes', table]]);
  });
}

export interface RawPrizesJson {
  prizes: Map<string, number>;
  prizesValues: Map<string, number>;
  prizesEmpty: boolean;
}

/** A fast game's prizes are counted a few minutes after its draw. */
const PRIZES_COUNTED_AFTER = 5 * minute;

const emptyRaw = (): RawPrizesJson => ({
  prizes: new Map(),
  prizesValues: new Map(),
  prizesEmpty: true,
});

/**
 * The raw maps of Brisko, Dolvo and Tessmo. Brisko pairs the maps entry by entry; Dolvo lists
 * its amounts in reverse; Tessmo's plus tiers start at entry 19 of the counts and 22 of the
 * amounts. Every key is integer-like and the order is the operator's own.
 */
export function rawDrawPrizes(world: PublicWorld, game: DrawGame, drawAt: number): RawPrizesJson {
  if (world.core.now() - drawAt < PRIZES_COUNTED_AFTER) return emptyRaw();
  const random = randomFor(world.games, 'prizes', game, drawAt);
  const plays = playsPerDraw[game];
  const groups = prizeTiersOf(world.games, game);
  const flat = groups.flat();
  const counts = flat.map((tier) => winners(random, tier.amount, plays));
  if (game === 'Brisko') {
    return {
      prizes: new Map(flat.map((tier, i) => [tier.key, counts[i] ?? 0])),
      prizesValues: new Map(flat.map((tier) => [tier.key, tier.amount])),
      prizesEmpty: false,
    };
  }
  if (game === 'Dolvo') {
    return {
      prizes: new Map(flat.map((tier, i) => [tier.key, counts[i] ?? 0])),
      prizesValues: new Map(flat.map((tier) => [tier.key, tier.amount] as const).reverse()),
      prizesEmpty: false,
    };
  }
  // Tessmo: the main tiers (37), then from entry 19 of the counts and entry 22 of the amounts
  // the plus tiers (55), which pay double from one hit up. The app reads the main tables of 8
  // to 10 numbers from entries the plus tiers share; that is the operator's layout.
  const plus = range(1, 10).flatMap((count) =>
    range(1, count).map((hits) => {
      const base = groups[count - 1]?.find((t) => t.key === String(count * 100 + hits));
      return {
        key: String(1000 + count * 100 + hits),
        amount: cents((base?.amount ?? SMALLEST_PRIZE) * 2),
      };
    }),
  );
  const plusCounts = plus.map((tier) => winners(random, tier.amount, plays / 4));
  const prizes = new Map<string, number>();
  const prizesValues = new Map<string, number>();
  flat.slice(0, 19).forEach((tier, i) => prizes.set(tier.key, counts[i] ?? 0));
  plus.forEach((tier, j) => prizes.set(tier.key, plusCounts[j] ?? 0));
  flat.slice(0, 22).forEach((tier) => prizesValues.set(tier.key, tier.amount));
  plus.forEach((tier) => prizesValues.set(tier.key, tier.amount));
  return { prizes, prizesValues, prizesEmpty: false };
}

// ---------------------------------------------------------------------------------------------
// Game information and the Brisko bonus

const zl = (amount: number) =>
  `${amount.toLocaleString('pl-PL', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} zł`;

const descriptions: Readonly<Record<DrawGame, readonly string[]>> = {
  Vexo: [
    '<p>Wybierz <b>6 liczb z 49</b> i sprawdź, czy los się do Ciebie uśmiechnie.</p>',
    '<p>Losowania we wtorki, czwartki i soboty. Gdy nikt nie trafi szóstki, pula przechodzi na kolejne losowanie.</p>',
    '<p>Dodaj <b>Vexo Plus</b>, aby zagrać w osobnym losowaniu o milion złotych.</p>',
  ],
  MiniVexo: [
    '<p>Wybierz <b>5 liczb z 42</b>. Losowanie codziennie wieczorem.</p>',
    '<p>Piątka to wygrana rzędu setek tysięcy złotych.</p>',
  ],
  Astravel: [
    '<p>Wybierz <b>5 liczb z 50</b> i <b>2 liczby z 12</b>.</p>',
    '<p>Losowania we wtorki i piątki, a pula rośnie, dopóki nikt jej nie rozbije.</p>',
  ],
  Salvaro: [
    '<p>Wybierz <b>5 liczb z 35</b> i <b>1 liczbę z 4</b>.</p>',
    '<p>Najwyższa wygrana to comiesięczna pensja przez lata. Z dodatkiem Bonavo grasz w drugim losowaniu.</p>',
  ],
  Dolvo: [
    '<p>Sam decydujesz, ile liczb typujesz: <b>od 1 do 10 z 80</b>.</p>',
    '<p>Losowanie co 4 minuty. Z mnożnikiem wygrana rośnie nawet dziesięciokrotnie.</p>',
  ],
  Tessmo: [
    '<p>Wytypuj <b>od 1 do 10 liczb z 80</b>; losujemy 20.</p>',
    '<p>Z opcją Plus trafiona liczba Plus podwaja wygraną.</p>',
  ],
  Brisko: [
    '<p>Wybierz <b>6 liczb z 32</b>. Losowanie co 4 minuty.</p>',
    '<p>Za szóstkę dostajesz także aktualną <b>premię</b>, która rośnie z każdym losowaniem.</p>',
  ],
  Rivulo: [
    '<p>Nie musisz nic wybierać: system losuje dla Ciebie <b>dwa zestawy po 6 liczb</b>.</p>',
    '<p>Losowania dwa razy dziennie. Każdy zestaw gra osobno.</p>',
  ],
};

export interface AboutGameInfoJson {
  gameType: DrawGame;
  nextDrawDate: string;
  closestPrizeValue: number;
  draws: string;
  couponPrice: string;
  mobileDescriptions: { position: number; description: string }[];
}

export function aboutGameInfo(world: PublicWorld, game: DrawGame): AboutGameInfoJson {
  const settings = demoGameSettings[game];
  return {
    gameType: game,
    nextDrawDate: iso(nextDrawTime(game, world.core.now())),
    closestPrizeValue: shownTopPrize(game, world.games.cumulations),
    draws: settings.draws,
    couponPrice: `${zl(settings.couponPrice)} za zakład`,
    mobileDescriptions: descriptions[game].map((description, i) => ({
      position: i + 1,
      description,
    })),
  };
}

/** The Brisko bonus in whole złoty: it grows with every draw and starts again after 40. */
export function briskoBonus(world: PublicWorld): number {
  const last = drawTimesBetween('Brisko', world.core.now() - 10 * minute, world.core.now()).at(-1);
  const id = last === undefined ? 0 : drawSystemId('Brisko', last);
  return 500 + (id % 40) * 25;
}

// ---------------------------------------------------------------------------------------------
// Little games and banners

export type LittleGameStatusText = 'Active' | 'Novelity' | 'Promise';

export interface DemoLittleGameDetails {
  id: number;
  softwareId: string;
  name: string;
  status: LittleGameStatusText;
  /** Colours of its artwork. */
  colours: readonly [string, string];
  description: string;
  extensiveDescription: string;
  /** Stake amounts in złoty, the stake number being the position from 1. */
  stakes: readonly number[];
  /** Prize of each degree per stake of 1 zł, the degree being the position from 1. */
  degreeMultipliers: readonly number[];
  ticketsPerDegree: readonly number[];
}

/** A picture file served by the stand-in. */
export interface DemoPicture {
  id: number;
  publicId: string;
  name: string;
  /** Path under the web base URL, without a leading "/". */
  url: string;
  contentType: 'image/png' | 'image/svg+xml';
  width: number;
  height: number;
  colours: readonly [string, string];
  /** Written on the artwork (SVG only). */
  caption?: string;
}

export interface DemoSlider {
  title: string;
  description: string | null;
  secondDescription: string | null;
  /** The advertised game's jackpot is read when the banners are asked for. */
  amountOf: DrawGame | null;
  /** Path of an operator page, made absolute with the stand-in's origin. */
  link: string | null;
  /** A draw game of the catalogue, or any other game's wire name a test seeds. */
  gameType: DrawGame | (string & {}) | null;
  /** None: a banner without a placement, which no carousel shows. */
  sliderType: 'Top' | 'Bottom' | 'Both' | null;
  pictureId: number | null;
  forLogged: boolean;
  forNotLogged: boolean;
}

export interface ResultsWorld {
  littleGames: DemoLittleGameDetails[];
  pictures: DemoPicture[];
  sliders: DemoSlider[];
  createdAt: number;
}

const extras: Readonly<Record<string, Omit<DemoLittleGameDetails, 'id' | 'softwareId' | 'name'>>> =
  {
    'zlota-skrzynia': {
      status: 'Active',
      colours: ['#F7C948', '#B7791F'],
      description: 'Otwórz skrzynię i odkryj skarb.',
      extensiveDescription:
        '<p>Wybierz jedną z trzech skrzyń. W każdej kryje się nagroda: od zwrotu stawki po <b>główną wygraną</b>.</p>',
      stakes: [5, 10, 20],
      degreeMultipliers: [1, 2, 5, 20, 500],
      ticketsPerDegree: [60_000, 25_000, 6_000, 400, 4],
    },
    'szczesliwa-siodemka': {
      status: 'Novelity',
      colours: ['#4FD1C5', '#2C7A7B'],
      description: 'Trzy siódemki w rzędzie to wygrana.',
      extensiveDescription:
        '<p>Zakręć bębnami. Trzy takie same symbole w linii wygrywają, a <b>trzy siódemki</b> dają najwyższą nagrodę.</p>',
      stakes: [2, 4, 10],
      degreeMultipliers: [1, 3, 10, 100, 1000],
      ticketsPerDegree: [80_000, 20_000, 3_000, 150, 3],
    },
    'kosmiczne-zdrapki': {
      status: 'Active',
      colours: ['#9F7AEA', '#44337A'],
      description: 'Zdrapka z kosmosu: odkryj trzy takie same planety.',
      extensiveDescription:
        '<p>Zdrap pole i odkryj <b>trzy takie same planety</b>. Każda para komet dodaje nagrodę.</p>',
      stakes: [10, 20],
      degreeMultipliers: [1, 2, 10, 50, 2500],
      ticketsPerDegree: [40_000, 15_000, 2_000, 120, 2],
    },
  };

/** A game that comes soon: listed, described, not yet playable. */
const comingSoon: DemoLittleGameDetails = {
  id: 14,
  softwareId: 'wyscig-zolwi',
  name: 'Wyścig Żółwi',
  status: 'Promise',
  colours: ['#68D391', '#276749'],
  description: 'Postaw na najszybszego żółwia.',
  extensiveDescription: '<p>Już wkrótce: obstaw, który żółw pierwszy dotrze do mety.</p>',
  stakes: [2, 5],
  degreeMultipliers: [2, 5, 50],
  ticketsPerDegree: [30_000, 5_000, 50],
};

const miniatureUrl = (softwareId: string) =>
  demoLittleGames.find((g) => g.softwareId === softwareId)?.imageUrl ??
  `storage/little-games/${softwareId.replace(/-/g, '_')}_miniature.png`;

function littleGamePictures(game: DemoLittleGameDetails, firstId: number): DemoPicture[] {
  const miniature = miniatureUrl(game.softwareId);
  const banner = miniature.replace(/_miniature\.png$/, '_banner.png');
  const base = { contentType: 'image/png' as const, colours: game.colours };
  return [
    {
      ...base,
      id: firstId,
      publicId: `${game.softwareId}-miniature`,
      name: `${game.name} – miniatura`,
      url: miniature,
      width: 240,
      height: 240,
    },
    {
      ...base,
      id: firstId + 1,
      publicId: `${game.softwareId}-banner`,
      name: `${game.name} – baner`,
      url: banner,
      width: 720,
      height: 320,
    },
  ];
}

const sliderArt: readonly [string, readonly [string, string], string][] = [
  ['vexo', ['#1F80D1', '#085DA9'], 'Vexo'],
  ['astravel', ['#F2B705', '#BD7F00'], 'Astravel'],
  ['brisko', ['#FF6B6B', '#C53030'], 'Brisko'],
  ['salvaro', ['#33BB44', '#299036'], 'Salvaro'],
  ['mini-gry', ['#9F7AEA', '#44337A'], 'Mini gry'],
  ['odpowiedzialna-gra', ['#A0AEC0', '#4A5568'], 'Graj odpowiedzialnie'],
  ['witamy', ['#F687B3', '#B83280'], 'Witamy w VEXO'],
];

export function createResultsWorld(core: CoreWorld): ResultsWorld {
  const littleGames: DemoLittleGameDetails[] = [
    ...demoLittleGames.map((g) => {
      const extra = extras[g.softwareId];
      if (!extra) throw new Error(`No catalogue entry for the little game ${g.softwareId}`);
      return { id: g.id, softwareId: g.softwareId, name: g.name, ...extra };
    }),
    comingSoon,
  ];
  const pictures: DemoPicture[] = littleGames.flatMap((game, i) =>
    littleGamePictures(game, 500 + i * 2),
  );
  sliderArt.forEach(([name, colours, caption], i) =>
    pictures.push({
      id: 600 + i,
      publicId: `slider-${name}`,
      name: `Baner ${caption}`,
      url: `storage/sliders/${name}.svg`,
      contentType: 'image/svg+xml',
      width: 780,
      height: 352,
      colours,
      caption,
    }),
  );
  const slider = (
    s: Partial<DemoSlider> & Pick<DemoSlider, 'title' | 'sliderType'>,
  ): DemoSlider => ({
    description: null,
    secondDescription: null,
    amountOf: null,
    link: null,
    gameType: null,
    pictureId: null,
    forLogged: true,
    forNotLogged: true,
    ...s,
  });
  const sliders: DemoSlider[] = [
    slider({
      title: 'Vexo – kumulacja',
      description: 'Kumulacja w Vexo!',
      secondDescription: 'Losowanie już wkrótce',
      amountOf: 'Vexo',
      gameType: 'Vexo',
      sliderType: 'Top',
      pictureId: 600,
    }),
    slider({
      title: 'Astravel – pula',
      description: 'Astravel: teraz do wygrania',
      secondDescription: 'Wtorki i piątki',
      amountOf: 'Astravel',
      gameType: 'Astravel',
      sliderType: 'Top',
      pictureId: 601,
    }),
    slider({
      title: 'Brisko – premia',
      description: 'Wygraj i odbieraj',
      secondDescription: 'co tydzień przez rok',
      amountOf: 'Brisko',
      gameType: 'Brisko',
      sliderType: 'Both',
      pictureId: 602,
    }),
    slider({
      title: 'Witamy',
      description: 'Załóż konto i graj online',
      secondDescription: 'Jak zacząć? Zajrzyj do FAQ',
      link: '/faq',
      sliderType: 'Top',
      pictureId: 606,
      forLogged: false,
    }),
    slider({
      title: 'Salvaro – pensja',
      description: 'Zdobądź pensję',
      secondDescription: 'miesięcznie przez 20 lat',
      amountOf: 'Salvaro',
      gameType: 'Salvaro',
      sliderType: 'Bottom',
      pictureId: 603,
      forNotLogged: false,
    }),
    slider({
      title: 'Mini gry',
      description: 'Nowa mini gra: Szczęśliwa Siódemka',
      link: '/regulaminy',
      sliderType: 'Bottom',
      pictureId: 604,
      forNotLogged: false,
    }),
    slider({
      title: 'Odpowiedzialna gra',
      description: 'Graj z umiarem',
      link: '/odpowiedzialna-gra',
      sliderType: 'Bottom',
      pictureId: 605,
    }),
  ];
  return { littleGames, pictures, sliders, createdAt: core.now() - 120 * day };
}

// JSON of the little games and banners

function pictureJson(world: ResultsWorld, picture: DemoPicture, byteLength: number) {
  return {
    id: picture.id,
    publicId: picture.publicId,
    resourceType: 'image',
    dateCreatedUtc: iso(world.createdAt),
    dateModifiedUtc: iso(world.createdAt + 7 * day),
    createdBy: 'cms',
    modifiedBy: 'cms',
    scope: 'public',
    folderId: picture.contentType === 'image/png' ? 40 : 41,
    name: picture.name,
    contentType: picture.contentType,
    contentLength: byteLength,
    url: picture.url,
    isSecured: false,
    isImage: true,
    media: ['mobile'],
  };
}

/** The size of a picture's file, as its record tells it. */
export type PictureSize = (picture: DemoPicture) => number;

function graphicsJson(world: ResultsWorld, game: DemoLittleGameDetails, size: PictureSize) {
  return world.pictures
    .filter((p) => p.publicId.startsWith(`${game.softwareId}-`))
    .map((picture) => ({
      picture: pictureJson(world, picture, size(picture)),
      pictureId: picture.id,
      type: picture.publicId.endsWith('-banner') ? 'banner' : 'miniature',
    }));
}

export function littleGameListJson(
  world: ResultsWorld,
  statuses: readonly string[],
  size: PictureSize,
) {
  return world.littleGames
    .filter((game) => statuses.includes(game.status))
    .map((game) => ({
      id: game.id,
      softwareId: game.softwareId,
      graphics: graphicsJson(world, game, size),
      name: game.name,
    }));
}

export function littleGameDetailsJson(
  world: ResultsWorld,
  game: DemoLittleGameDetails,
  size: PictureSize,
) {
  const prizes = game.stakes.map((stacke, i) => ({
    number: i + 1,
    stacke,
    numberOfSelectedDigits: null,
  }));
  // Listed by stake and highest degree first; the app orders them itself.
  const degrees = prizes.flatMap((stake) =>
    game.degreeMultipliers
      .map((multiplier, d) => {
        const total = game.ticketsPerDegree[d] ?? 0;
        const remaining = Math.floor(total * (0.35 + ((stake.number * 7 + d * 3) % 10) / 20));
        const winningAmount = cents(stake.stacke * multiplier);
        return {
          stackeNumber: stake.number,
          degree: d + 1,
          winningAmount,
          numberTicketsWon: total,
          winningAmountSummary: cents(winningAmount * total),
          numberOfRemainingWinners: remaining,
        };
      })
      .reverse(),
  );
  const top = Math.max(...degrees.map((d) => d.winningAmount));
  return {
    id: game.id,
    description: game.description,
    name: game.name,
    status: game.status,
    graphics: graphicsJson(world, game, size),
    highestWin: Math.round(top),
    drawPrice: Math.round(Math.min(...game.stakes)),
    extensiveDescription: game.extensiveDescription,
    softwareId: game.softwareId,
    summaryWinningAmount: Math.round(degrees.reduce((sum, d) => sum + d.winningAmountSummary, 0)),
    prizes,
    degrees,
    mobileDescriptions: [
      { position: 1, description: `<p>${game.description}</p>` },
      { position: 2, description: game.extensiveDescription },
      {
        position: 3,
        description: `<p>Stawki: ${game.stakes.map((s) => zl(s)).join(', ')}.</p>`,
      },
    ],
  };
}

export interface SliderQuery {
  sliderType?: string;
  gameType?: string;
  forLogged: boolean;
  forNotLogged: boolean;
}

export function slidersJson(
  world: PublicWorld,
  origin: string,
  query: SliderQuery,
  size: PictureSize,
) {
  const { results } = world;
  const amount = (game: DrawGame | null) =>
    game === null ? null : shownTopPrize(game, world.games.cumulations);
  // A banner for neither audience is meant for everybody.
  const forEverybody = (s: DemoSlider) => !s.forLogged && !s.forNotLogged;
  return results.sliders
    .filter(
      (s) =>
        (query.sliderType === undefined ||
          s.sliderType === query.sliderType ||
          s.sliderType === 'Both') &&
        (query.gameType === undefined || s.gameType === query.gameType) &&
        ((!query.forLogged && !query.forNotLogged) ||
          forEverybody(s) ||
          (query.forLogged && s.forLogged) ||
          (query.forNotLogged && s.forNotLogged)),
    )
    .map((s) => {
      const picture = results.pictures.find((p) => p.id === s.pictureId);
      return {
        title: s.title,
        description: s.description,
        secondDescription: s.secondDescription,
        amount: amount(s.amountOf),
        url: s.link === null ? null : `${origin}${s.link}`,
        gameType: s.gameType,
        sliderType: s.sliderType,
        picture: picture ? pictureJson(results, picture, size(picture)) : null,
        forLogged: s.forLogged,
        forNotLogged: s.forNotLogged,
      };
    });
}

/**
 * The addresses of a little game's page for the game-address operation: the demo always, the
 * game for real money only for a signed-in player (its session rides in the address).
 */
export function littleGameUrls(
  world: PublicWorld,
  origin: string,
  softwareId: string,
  sessionToken: string | undefined,
): { demoUrl: string; realUrl: string | null } | undefined {
  const game = world.results.littleGames.find((g) => g.softwareId === softwareId);
  if (!game || game.status === 'Promise') return undefined;
  const id = encodeURIComponent(game.softwareId);
  return {
    demoUrl: `${origin}/little-games/demo/${id}`,
    realUrl:
      sessionToken === undefined
        ? null
        : `${origin}/little-games/real/${id}?session=${gameSessionCode(world, sessionToken)}`,
  };
}

/** What a real game's address carries in place of the session token, which stays secret. */
const gameSessionCode = (world: PublicWorld, token: string) =>
  String(hash(`${world.games.drawSeed}:${token}`));

/** Whether a real game's address names a session that is still open. */
export function isOpenGameSession(world: PublicWorld, code: string | undefined): boolean {
  const now = world.core.now();
  return [...world.core.sessions.values()].some(
    (session) => session.expiresAt > now && gameSessionCode(world, session.token) === code,
  );
}
