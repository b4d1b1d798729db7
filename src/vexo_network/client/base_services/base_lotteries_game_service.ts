/*
 * Turns each query about games, draws and prizes into one GET request and returns the raw answer.
 * Values go into the query unconverted, dates included; turning them into URL text is left to the
 * client. Parameter names differ in case between endpoints, so they are written out one by one and
 * must not be unified.
 */
import { apiPath } from '../api_path';
import type { ApiAnswer } from '../api_request';
import { BaseService } from '../base_service';

/**
 * Requests of the public game information: about-game facts, the Brisko bonus, draw results
 * and prize tables. Games travel as their wire texts; none of these sends `authorization`.
 */
export class BaseLotteriesGameService extends BaseService {
  static create(): BaseLotteriesGameService {
    return new BaseLotteriesGameService();
  }

  info(gameType: string): Promise<ApiAnswer> {
    return this.send({ method: 'GET', path: '/mobile/game/info/game-type', query: { gameType } });
  }

  /** The only path of the API with neither "/mobile" nor "/rv/mobile" in front. */
  infoBonus(game: string): Promise<ApiAnswer> {
    // The game is part of the path here, so it is encoded: "a/b" becomes "a%2Fb". An empty text,
    // "." or ".." throws before anything is sent.
    return this.send({ method: 'GET', path: apiPath`/lotteries/info/bonus/${game}` });
  }

  drawResultsByDatePerGame(gameType: string, drawDate: Date): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/mobile/lotteries/draw-results/by-date-per-game',
      query: { GameType: gameType, DrawDate: drawDate },
    });
  }

  /**
   * Neighbouring arguments share a type (index and size, sort and order, the two dates), so the
   * compiler does not notice a swap.
   */
  drawResultsByGameType(
    game: string,
    index: number,
    size: number,
    sort: string,
    order: string,
    fromDateUtc: Date,
    dueDateUtc: Date,
  ): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/mobile/lotteries/draw-results/by-gametype',
      query: {
        game,
        index,
        size,
        sort,
        order,
        FromDateUtc: fromDateUtc,
        DueDateUtc: dueDateUtc,
      },
    });
  }

  drawPrizes(drawType: string, drawSystemId: number): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/mobile/lotteries/draw-prizes',
      query: { drawType, drawSystemId },
    });
  }

  drawAstravelPrizes(drawSystemId: number): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/mobile/lotteries/draw-prizes/astravel',
      query: { drawSystemId },
    });
  }

  /**
   * The draw id comes first here, while drawPrizes takes it second.
   */
  drawFastGamePrizesValues(drawSystemId: number, gameType: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/mobile/lotteries/draw-prizes/quick-games',
      query: { DrawSystemId: drawSystemId, GameType: gameType },
    });
  }

  drawTessmoPrizes(drawSystemId: number): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/mobile/lotteries/draw-prizes/tessmo',
      query: { drawSystemId },
    });
  }
}
