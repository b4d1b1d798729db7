import type { ApiAnswer } from '../api_request';
import { BaseService } from '../base_service';

/** The request of a game's accumulated top prize. */
export class BaseGameCumulationService extends BaseService {
  static create(): BaseGameCumulationService {
    return new BaseGameCumulationService();
  }

  /** `game` is the game's wire name. */
  getForGame(game: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/mobile/game/cumulation/game-type',
      query: { gameType: game },
    });
  }
}
