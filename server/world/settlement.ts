// Paying out the coupons whose draws have taken place, and the claims at the office.
import type { CoreWorld } from './core_world';
import type { DrawGame } from './game_settings';
import { nextTransactionId, outcomeOf, type DemoCoupon, type GamesWorld } from './games_world';
import { cents } from './numbers';
import { wagerPrize } from './prizes';

const cumulationOf = (games: GamesWorld, game: DrawGame) =>
  game === 'Vexo' || game === 'Astravel' ? games.cumulations[game] : 0;

/** What a coupon won in its draw `index`. */
function couponDrawPrize(games: GamesWorld, coupon: DemoCoupon, index: number): number {
  const drawAt = coupon.drawTimes[index];
  if (drawAt === undefined) return 0;
  const outcome = outcomeOf(games, coupon.gameType, drawAt);
  let total = 0;
  coupon.wagers.forEach((numbers, i) => {
    const extensions = coupon.wagersExtensions?.[i] ?? [];
    total += wagerPrize(
      coupon.gameType,
      { numbers, extensions },
      coupon,
      outcome,
      cumulationOf(games, coupon.gameType),
    );
  });
  return cents(total);
}

/** Pays out every draw that has taken place since the last look: wins credit the wallet. */
export function settleCoupons(games: GamesWorld, core: CoreWorld): void {
  const now = core.now();
  for (const coupon of games.coupons) {
    while (coupon.settledDraws < coupon.drawTimes.length) {
      const drawAt = coupon.drawTimes[coupon.settledDraws] as number;
      if (drawAt > now) break;
      const prize = couponDrawPrize(games, coupon, coupon.settledDraws);
      coupon.settledDraws += 1;
      if (prize <= 0) continue;
      coupon.prize = cents(coupon.prize + prize);
      coupon.firstWinAt ??= drawAt;
      coupon.validationTransactionId ??= nextTransactionId(games);
      const player = core.players.find((p) => p.userName === coupon.userName);
      if (player) player.balance = cents(player.balance + prize);
      core.walletEvents.push({
        userName: coupon.userName,
        type: 'Win',
        amount: prize,
        at: drawAt,
        gameType: coupon.gameType,
        description: `Wygrana na kuponie ${coupon.couponId}`,
      });
    }
  }
}

/** Marks the claimed coupons' collection, once they have won. */
export function settleClaims(games: GamesWorld): void {
  for (const coupon of games.coupons) {
    if (coupon.claimedAt !== undefined && coupon.prize > 0 && !coupon.claimTransactionId) {
      coupon.claimTransactionId = nextTransactionId(games);
    }
  }
}
