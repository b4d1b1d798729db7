/*
 * Wraps GameSubscriptionCard in two variants that differ in wording. Both take the holder from
 * useGameHolder and forward the card's changes to its setIsSubscribe, so the choice is kept by the
 * holder and not here.
 */
import { S } from '../../generated/l10n';
import { useGameHolder } from '../widgets/game_bloc_context';
import { GameSubscriptionCard } from '../widgets/game_option_cards';

/** The draws card whose subscription is "Subskrybuj kupon". */
export function SubscribeCouponCard() {
  const holder = useGameHolder();
  return (
    <GameSubscriptionCard
      onChange={(value) => holder.setIsSubscribe(value)}
      subscriptionTitle={S.subscribeCoupon}
      subscriptionDescription={S.subscribedCouponTakesSubsequent}
    />
  );
}

/** The draws card whose subscription is "Subskrypcja" (Vexo, Tessmo). */
export function SubscriptionCard({ manyDrawsDescription }: { manyDrawsDescription?: string }) {
  const holder = useGameHolder();
  // The conditional spread leaves manyDrawsDescription out entirely when the caller gave none,
  // instead of passing the key with an undefined value.
  return (
    <GameSubscriptionCard
      onChange={(value) => holder.setIsSubscribe(value)}
      subscriptionTitle={S.subscription}
      subscriptionDescription={S.couponTakesPartInNextDraw}
      {...(manyDrawsDescription !== undefined ? { manyDrawsDescription } : {})}
    />
  );
}
