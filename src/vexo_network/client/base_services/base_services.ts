import type { BaseServiceType } from '../base_service';

/**
 * The API families the client registers, in this order: auth, online betting, little games,
 * player, lotteries and games, calculate, utilities, my games, versions, sliders, maintenance,
 * game cumulation.
 */
export const baseServiceTypes: readonly BaseServiceType[] = [];
