import type { CoreWorld } from './core_world';

/** Demo data of auth, player account data, notifications and wallet transactions. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountWorld {}

export function createAccountWorld(_core: CoreWorld): AccountWorld {
  return {};
}
