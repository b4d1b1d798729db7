import { GameType, type DrawResult, type DrawResultDetails } from '@vexo_network';

/** A game drawn with a draw: its type and logo. */
export interface AddOnGame {
  readonly gameType: GameType;
  readonly logo: string;
}

const fortiva = (name: string): AddOnGame => ({
  gameType: GameType.fortiva,
  logo: `assets/logo/fortiva_${name}.svg`,
});

/** The games drawn with each game: the second one (shown expanded) and Fortiva. */
export const addOnGames: Readonly<
  Partial<Record<GameType, { readonly second?: AddOnGame; readonly fortiva?: AddOnGame }>>
> = {
  [GameType.vexo]: {
    second: { gameType: GameType.vexoPlus, logo: 'assets/logo/plus_vexo.svg' },
    fortiva: fortiva('vexo'),
  },
  [GameType.salvaro]: {
    second: { gameType: GameType.bonavo, logo: 'assets/logo/bonavo.svg' },
    fortiva: fortiva('salvaro'),
  },
  [GameType.rivulo]: { fortiva: fortiva('rivulo') },
  [GameType.tessmo]: { fortiva: fortiva('tessmo') },
  [GameType.miniVexo]: { fortiva: fortiva('minivexo') },
};

const ascending = (numbers: readonly number[] | undefined) =>
  [...(numbers ?? [])].sort((a, b) => a - b);

export interface ShownSet {
  readonly numbers: readonly number[];
  readonly special: readonly number[];
}

function setOf(draw: DrawResult, game: GameType | undefined): DrawResultDetails | undefined {
  return game === undefined ? undefined : draw.results?.find((set) => set.gameType === game);
}

/** A set as a card shows it: sorted, the special numbers only when the draw shows them. */
function shown(draw: DrawResult, set: DrawResultDetails | undefined): ShownSet {
  return {
    numbers: ascending(set?.resultsJson),
    special: draw.showSpecialResults ? ascending(set?.specialResults) : [],
  };
}

/** What one draw card shows: the main set, the second game's set and Fortiva's digits. */
export function drawCardSets(draw: DrawResult) {
  const games = draw.gameType === undefined ? undefined : addOnGames[draw.gameType];
  const fortivaSet = games?.fortiva ? setOf(draw, GameType.fortiva) : undefined;
  return {
    main: shown(draw, setOf(draw, draw.gameType)),
    second: games?.second ? shown(draw, setOf(draw, games.second.gameType)) : undefined,
    secondLogo: games?.second?.logo,
    // Fortiva's digits keep the order drawn.
    fortiva: fortivaSet?.resultsJson,
    fortivaLogo: games?.fortiva?.logo,
    expandable: games !== undefined,
  };
}
