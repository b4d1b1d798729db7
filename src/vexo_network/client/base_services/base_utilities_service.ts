import type { ApiAnswer } from '../api_request';
import { BaseService } from '../base_service';
import { RealNumber } from '../../utils/real_number';

/** Requests of the countries, the little-game filter choices and the location check. */
export class BaseUtilitiesService extends BaseService {
  static create(): BaseUtilitiesService {
    return new BaseUtilitiesService();
  }

  countries(): Promise<ApiAnswer> {
    return this.send({ method: 'GET', path: '/rv/mobile/utilities/countries' });
  }

  littleGamesSelections(): Promise<ApiAnswer> {
    return this.send({ method: 'GET', path: '/rv/mobile/utilities/little-games/selections' });
  }

  /** Degrees, sent as reals ("52.0" for a whole value). */
  userLocation(latitude: number, longitude: number): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/utilities/user-location',
      query: { latitude: new RealNumber(latitude), longitude: new RealNumber(longitude) },
    });
  }
}
