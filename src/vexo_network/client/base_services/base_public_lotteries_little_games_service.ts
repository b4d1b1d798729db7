import { apiPath } from '../api_path';
import type { ApiAnswer } from '../api_request';
import { BaseService } from '../base_service';

/** Requests of the public little-game catalogue and of one little game's description. */
export class BasePublicLotteriesLittleGamesService extends BaseService {
  static create(): BasePublicLotteriesLittleGamesService {
    return new BasePublicLotteriesLittleGamesService();
  }

  /** `statuses`: the wanted statuses' wire texts joined by ",". */
  littleGames(statuses: string): Promise<ApiAnswer> {
    return this.send({ method: 'GET', path: '/mobile/little-games', query: { statuses } });
  }

  littleGameDetails(id: number): Promise<ApiAnswer> {
    return this.send({ method: 'GET', path: apiPath`/mobile/little-games/${id}/details` });
  }
}
