/*
 * Builds the account requests of a signed-in player; each carries the caller's authorization, goes
 * through the inherited `send` and resolves to the unparsed answer. The account, its limits and
 * its agreements each have a GET and a PUT on one shared path, and the PUT body comes from the
 * model's own `toJson`. Notifications and transactions are read in pages of fixed size, sorted by
 * time with the latest first. The class stores neither token nor position, so both must be passed
 * again with each call.
 */
import { apiPath } from '../api_path';
import type { ApiAnswer } from '../api_request';
import { BaseService } from '../base_service';
import { Player } from '../../models/player';
import { PlayerAgreements } from '../../models/player_agreements';
import { PlayerLimits } from '../../models/player_limits';

/** Requests of the signed-in player's account, notifications and wallet transactions. */
export class BasePlayerService extends BaseService {
  static create(): BasePlayerService {
    return new BasePlayerService();
  }

  player(authorization: string): Promise<ApiAnswer> {
    return this.send({ method: 'GET', path: '/rv/mobile/player', headers: { authorization } });
  }

  /**
   * Takes a full `Player`, not a list of changes, so a caller who wants to alter one field should
   * start from the player as last read. The limits and agreements updates below work the same way
   * with their own models.
   */
  playerUpdate(authorization: string, player: Player): Promise<ApiAnswer> {
    return this.send({
      method: 'PUT',
      path: '/rv/mobile/player',
      headers: { authorization },
      body: Player.toJson(player),
    });
  }

  playerLimits(authorization: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/player/limits',
      headers: { authorization },
    });
  }

  playerLimitsUpdate(authorization: string, limits: PlayerLimits): Promise<ApiAnswer> {
    return this.send({
      method: 'PUT',
      path: '/rv/mobile/player/limits',
      headers: { authorization },
      body: PlayerLimits.toJson(limits),
    });
  }

  playerAgreements(authorization: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/player/agreements',
      headers: { authorization },
    });
  }

  agreementsUpdate(authorization: string, agreements: PlayerAgreements): Promise<ApiAnswer> {
    return this.send({
      method: 'PUT',
      path: '/rv/mobile/player/agreements',
      headers: { authorization },
      body: PlayerAgreements.toJson(agreements),
    });
  }

  /**
   * The request goes out as soon as this is called, with no body and no question asked, so any
   * confirmation by the player has to come before the call.
   */
  close(authorization: string): Promise<ApiAnswer> {
    return this.send({
      method: 'POST',
      path: '/rv/mobile/player/close',
      headers: { authorization },
    });
  }

  verification(authorization: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/player/verification',
      headers: { authorization },
    });
  }

  cashierAppUrl(authorization: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/player/cashier-app-url',
      headers: { authorization },
    });
  }

  notificationBadge(authorization: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/player/notifications/badge',
      headers: { authorization },
    });
  }

  notifications(
    authorization: string,
    dateFrom: Date,
    dateTo: Date,
    index: number,
  ): Promise<ApiAnswer> {
    // The dates are plain `Date` values, which the query shows in local time without a zone mark:
    // 10:00 in Warsaw stays 10:00:00.000. `ChannelType` is undefined and therefore left out, so
    // the list is not narrowed by channel.
    return this.send({
      method: 'GET',
      path: '/rv/mobile/player/notifications/',
      headers: { authorization },
      query: {
        DateFrom: dateFrom,
        DateTo: dateTo,
        ChannelType: undefined,
        index,
        size: 15,
        sort: 'dateUtc',
        order: 'desc',
      },
    });
  }

  notificationById(authorization: string, id: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: apiPath`/rv/mobile/player/notifications/${id}`,
      headers: { authorization },
    });
  }

  /**
   * A page holds 20 entries here but 15 in `notifications`, so a position worked out for one list
   * does not fit the other. The sort is fixed as well, which keeps successive pages in one common
   * order.
   */
  transactions(
    authorization: string,
    dateFrom: Date,
    dateTo: Date,
    index: number,
  ): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/player/transactions',
      headers: { authorization },
      query: {
        FromDateUtc: dateFrom,
        DueDateUtc: dateTo,
        TransactionType: '',
        TransactionGameType: '',
        index,
        size: 20,
        sort: 'transactionTimeUtc',
        order: 'desc',
      },
    });
  }
}
