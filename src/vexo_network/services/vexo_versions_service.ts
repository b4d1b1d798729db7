/*
 * Asks the versions service for the current app package or for one version's record and turns the
 * body into a model. Each call runs inside the inherited `safeCall`, so request and parsing errors
 * reject.
 */
import { BaseVersionsService } from '../client/base_services/base_versions_service';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { VexoClient } from '../client/vexo_client';
import { ActiveAppVersion } from '../models/active_app_version';
import { Version } from '../models/version';
import { ApiExceptionProvider } from '../utils/api_exception_provider';

/** The newest published app package and the release record of a version. */
export class VexoVersionsService extends ApiExceptionProvider {
  readonly #versionsService: BaseVersionsService;

  constructor(client: VexoClient) {
    super(client.diagnostics);
    this.#versionsService = client.getService(BaseVersionsService);
  }

  currentVersion(): Promise<ActiveAppVersion | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#versionsService.currentVersion();
      // A refused status gives undefined, and the body is then never parsed. `fromJson` receives
      // the body exactly as the client decoded it.
      return isSuccessStatus(answer.status) ? ActiveAppVersion.fromJson(answer.body) : undefined;
    });
  }

  versions(version: string): Promise<Version | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#versionsService.versions(version);
      // Uses the same rule, so undefined does not tell which status the server sent for this
      // version.
      return isSuccessStatus(answer.status) ? Version.fromJson(answer.body) : undefined;
    });
  }
}
