import type { ApiAnswer } from '../api_request';
import { BaseService } from '../base_service';

/** The request of the start-screen banners; absent filters are left out of the query. */
export class BaseSlidersService extends BaseService {
  static create(): BaseSlidersService {
    return new BaseSlidersService();
  }

  sliders(
    sliderType: string | undefined,
    gameType: string | undefined,
    forLogged: boolean,
    forNotLogged: boolean,
  ): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/mobile/sliders',
      query: {
        SliderType: sliderType,
        GameType: gameType,
        ForLogged: forLogged,
        ForNotLogged: forNotLogged,
      },
    });
  }
}
