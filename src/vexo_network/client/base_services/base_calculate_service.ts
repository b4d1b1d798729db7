import type { ApiAnswer, QueryParameters } from '../api_request';
import { BaseService } from '../base_service';
import type { CalculateGame } from '../../models/input/calculate_game';

/** The query both calculations are asked with; keys in the server's order. */
function calculateQuery(game: CalculateGame): QueryParameters {
  return {
    GameType: game.gameType,
    Multiplier: game.multiplier,
    NumberOfWagers: game.numberOfWagers,
    NumberOfDraws: game.numberOfDraws,
    SystemSelected: game.systemSelected,
    Stake: game.stake,
  };
}

/** Requests of the coupon price and the jackpot for given options. */
export class BaseCalculateService extends BaseService {
  static create(): BaseCalculateService {
    return new BaseCalculateService();
  }

  price(game: CalculateGame): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/calculate/price',
      query: calculateQuery(game),
    });
  }

  jackpot(game: CalculateGame): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/calculate/jackpot',
      query: calculateQuery(game),
    });
  }
}
