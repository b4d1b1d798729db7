import { BaseMaintenanceService } from '../client/base_services/base_maintenance_service';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { VexoClient } from '../client/vexo_client';
import { MaintenanceResult } from '../models/maintenance_result';
import { ApiExceptionProvider } from '../utils/api_exception_provider';

/** Whether the sales system is closed for maintenance. */
export class VexoMaintenanceService extends ApiExceptionProvider {
  readonly #maintenanceService: BaseMaintenanceService;

  constructor(client: VexoClient) {
    super(client.diagnostics);
    this.#maintenanceService = client.getService(BaseMaintenanceService);
  }

  /** The notice while maintenance lasts; the server answers normal service with no object. */
  checkStatus(): Promise<MaintenanceResult | undefined> {
    return this.safeCall(async () => {
      const { status, body } = await this.#maintenanceService.fetch();
      const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
      return isSuccessStatus(status) && isObject ? MaintenanceResult.fromJson(body) : undefined;
    });
  }
}
