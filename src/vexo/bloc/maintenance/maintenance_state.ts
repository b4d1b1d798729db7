import type { MaintenanceResult } from '@vexo_network';

/** The server's maintenance notice, or none while the sales system runs normally. */
export interface MaintenanceState {
  readonly maintenance?: MaintenanceResult;
}

export const MaintenanceState = {
  initial: Object.freeze({}) as MaintenanceState,
};
