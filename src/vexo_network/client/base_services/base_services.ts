import type { BaseServiceType } from '../base_service';
import { BaseAuthService } from './base_auth_service';
import { BaseCalculateService } from './base_calculate_service';
import { BaseGameCumulationService } from './base_game_cumulation_service';
import { BaseLotteriesGameService } from './base_lotteries_game_service';
import { BaseMaintenanceService } from './base_maintenance_service';
import { BaseMyGamesService } from './base_my_games_service';
import { BaseOnlineBettingService } from './base_online_betting_service';
import { BasePlayerService } from './base_player_service';
import { BasePublicLotteriesLittleGamesService } from './base_public_lotteries_little_games_service';
import { BaseSlidersService } from './base_sliders_service';
import { BaseUtilitiesService } from './base_utilities_service';
import { BaseVersionsService } from './base_versions_service';

/** The API families the client registers, in this order. */
export const baseServiceTypes: readonly BaseServiceType[] = [
  BaseAuthService,
  BaseOnlineBettingService,
  BasePublicLotteriesLittleGamesService,
  BasePlayerService,
  BaseLotteriesGameService,
  BaseCalculateService,
  BaseUtilitiesService,
  BaseMyGamesService,
  BaseVersionsService,
  BaseSlidersService,
  BaseMaintenanceService,
  BaseGameCumulationService,
];
