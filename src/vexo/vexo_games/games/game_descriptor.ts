import type { GameType } from '@vexo_network';
import type { Color } from '@vexo_ui/themes/css_vars';
import type { BallRowLayout } from '@vexo_ui/widgets/games/vexo_ball_numbers_row';
import type { AnyRoute, RouteClass } from '../../navigation/route_info';
import type { LogoAssets } from '../models/logo_assets';

/** A price-bar chip: the coupon's own value, always off, or not shown at all. */
export type PriceBarMember = 'state' | 'off' | 'none';

/** Which chips a game's price bar shows. */
export interface PriceBarMembers {
  readonly multiplier: PriceBarMember;
  readonly systemSelected: PriceBarMember;
  readonly numbersCount: PriceBarMember;
  readonly stake: PriceBarMember;
  readonly isSubscribed: PriceBarMember;
}

/** Shades 100 to 900, the main colour and the two-colour gradient. */
export interface GameColors {
  readonly shades: readonly [Color, Color, Color, Color, Color, Color, Color, Color, Color];
  readonly main: Color;
  readonly gradient: readonly [Color, Color];
}

type PlainRouteClass = RouteClass & (new () => AnyRoute);
type HostRouteClass = RouteClass & (new (options?: { children?: readonly AnyRoute[] }) => AnyRoute);

/**
 * One playable draw game as the client fixes it, plain data that holders and screens read
 * alike: every numeric limit comes from the server's settings instead.
 */
export interface GameDescriptor<T extends GameType = GameType> {
  readonly type: T;
  /** The name of the game's coupon holder. */
  readonly holderName: string;
  readonly routes: {
    /** The game's stack: its route frame around the options and summary screens. */
    readonly router: HostRouteClass;
    readonly options: PlainRouteClass;
    /** None for a game that pays from its options screen. */
    readonly summary?: PlainRouteClass;
    /** The screen where the count of numbers is chosen, for the games that start there. */
    readonly start?: PlainRouteClass;
  };
  /** The route name the choose-numbers sheet opens under. */
  readonly sheetRouteName: string;
  /** The route name of the system chooser, for the games whose sheet offers systems. */
  readonly systemRouteName?: string;
  /** Every route name of the game: closing the game closes these. */
  readonly gameRouteNames: readonly string[];
  readonly logo: LogoAssets;
  readonly colors: GameColors;
  /** The add-on's name on the coupon's chips. */
  readonly addOn: 'plus' | 'bonavo' | 'multiplier';
  readonly priceBar: PriceBarMembers;
  /** How its numbers stand as balls on coupons; rows that wrap unless given. */
  readonly ballRows?: BallRowLayout;
}

/** Keeps the literal game type, so tables keyed by it can ask for all eight. */
export function defineGame<const T extends GameType>(game: GameDescriptor<T>): GameDescriptor<T> {
  return Object.freeze(game);
}
