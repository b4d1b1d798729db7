/*
 * Asks for the active app version, or for one version named in the path; neither request carries
 * an authorization header, and both answers come back unparsed.
 */
import { apiPath } from '../api_path';
import type { ApiAnswer } from '../api_request';
import { BaseService } from '../base_service';

/** Requests of the published app versions. */
export class BaseVersionsService extends BaseService {
  static create(): BaseVersionsService {
    return new BaseVersionsService();
  }

  currentVersion(): Promise<ApiAnswer> {
    return this.send({ method: 'GET', path: '/mobile/versions/active' });
  }

  versions(version: string): Promise<ApiAnswer> {
    return this.send({ method: 'GET', path: apiPath`/mobile/versions/${version}` });
  }
}
