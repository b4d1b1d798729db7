/*
 * Sends one parameterless GET, with no authorization header, and hands back the answer of the
 * inherited `send` unparsed.
 */
import type { ApiAnswer } from '../api_request';
import { BaseService } from '../base_service';

/** The request of the maintenance notice. */
export class BaseMaintenanceService extends BaseService {
  static create(): BaseMaintenanceService {
    return new BaseMaintenanceService();
  }

  fetch(): Promise<ApiAnswer> {
    return this.send({ method: 'GET', path: '/mobile/maintenance' });
  }
}
