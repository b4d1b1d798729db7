import { z } from 'zod/mini';
import { answerJsonKeepingReals, jsonNumberKind } from '../client/answer_json';
import type { ApiAnswer } from '../client/api_request';
import { BaseLotteriesGameService } from '../client/base_services/base_lotteries_game_service';
import { successBodyText } from '../client/body_text';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { VexoClient } from '../client/vexo_client';
import { AboutGameInfo } from '../models/about_game_info';
import { DrawResultsResponse } from '../models/draw_results_response';
import { gameDrawPrizesSchema, type GameDrawPrizes } from '../models/game_draw_prizes';
import { LastDrawResult } from '../models/last_draw_result';
import { tessmoDrawPrizesSchema, TessmoDrawPrizes } from '../models/tessmo_draw_prizes';
import { ApiExceptionProvider } from '../utils/api_exception_provider';
import { GameType, GameTypeEnum } from '../utils/game_type';
import { parseOrderedJson } from '../utils/ordered_json';
import { BriskoPrizeFormatter } from '../utils/prize_formatters/brisko_prize_formatter';
import { DolvoPrizeFormatter } from '../utils/prize_formatters/dolvo_prize_formatter';
import { TessmoPrizeFormatter } from '../utils/prize_formatters/tessmo_prize_formatter';

/** Thrown inside a call, so `safeCall` turns it into `UnknownResponseException`. */
class UnexpectedAnswerError extends Error {
  override readonly name = 'UnexpectedAnswerError';
}

const RESULTS_PAGE_SIZE = 20;

function requireObject(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new UnexpectedAnswerError('The answer is not a JSON object');
  }
  return body;
}

/**
 * A prize answer read with the keys in the order the server sent them: the maps are read by
 * position, and JSON.parse moves integer-like keys to the front in ascending order.
 */
function orderedBody(answer: ApiAnswer): unknown {
  const { bytes } = answer as ApiAnswer & { readonly bytes?: unknown };
  if (bytes instanceof Uint8Array) {
    return parseOrderedJson(successBodyText(bytes, answer.headers.get('content-type')));
  }
  // A client that keeps no body bytes has parsed the body already (integer-like keys ascending).
  return typeof answer.body === 'string' ? parseOrderedJson(answer.body) : answer.body;
}

const prizeTablesSchema = z.lazy(() => z.array(gameDrawPrizesSchema));
const rawPrizesListSchema = z.lazy(() => z.array(tessmoDrawPrizesSchema));

const hasEntries = (
  map: ReadonlyMap<string, number> | undefined,
): map is ReadonlyMap<string, number> => map !== undefined && map.size > 0;

/** Game information, the Brisko bonus, draw results and prize tables; all public. */
export class VexoLotteriesGamesService extends ApiExceptionProvider {
  readonly #lotteriesService: BaseLotteriesGameService;

  constructor(client: Pick<VexoClient, 'diagnostics' | 'getService'>) {
    super(client.diagnostics);
    this.#lotteriesService = client.getService(BaseLotteriesGameService);
  }

  info(gameType: GameType): Promise<AboutGameInfo | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#lotteriesService.info(GameTypeEnum.toName(gameType));
      if (!isSuccessStatus(answer.status)) return undefined;
      return AboutGameInfo.fromJson(requireObject(answerJsonKeepingReals(answer)));
    });
  }

  /**
   * The current Brisko bonus in whole złoty; any body but a number written as an integer
   * ("1500", not "1500.0") gives none.
   */
  infoBonus(): Promise<number | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#lotteriesService.infoBonus(GameTypeEnum.toName(GameType.brisko));
      return isSuccessStatus(answer.status) &&
        jsonNumberKind(answer) === 'integer' &&
        Number.isSafeInteger(answer.body)
        ? (answer.body as number)
        : undefined;
    });
  }

  /** The game's draw on a date-time, sent as local time. */
  drawResultsByDatePerGame(
    gameType: GameType,
    drawDate: Date,
  ): Promise<LastDrawResult | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#lotteriesService.drawResultsByDatePerGame(
        GameTypeEnum.toName(gameType),
        drawDate,
      );
      if (!isSuccessStatus(answer.status)) return undefined;
      return LastDrawResult.fromJson(requireObject(answerJsonKeepingReals(answer)));
    });
  }

  /** Page `index` (from 1) of the game's draws between the two local date-times, newest first. */
  drawResultsByGameType(
    gameType: GameType,
    index: number,
    fromDate: Date,
    dueDate: Date,
  ): Promise<DrawResultsResponse | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#lotteriesService.drawResultsByGameType(
        GameTypeEnum.toName(gameType),
        index,
        RESULTS_PAGE_SIZE,
        'drawDate',
        'desc',
        fromDate,
        dueDate,
      );
      if (!isSuccessStatus(answer.status)) return undefined;
      return DrawResultsResponse.fromJson(requireObject(answerJsonKeepingReals(answer)));
    });
  }

  /**
   * The prize tables of one draw, read by position: for Vexo and Salvaro the second table is the
   * add-on's; Dolvo gives ten tables (1 to 10 numbers), Tessmo twenty (ten main, ten plus).
   * Games without prize tables give none without a request.
   */
  drawPrizesByGameType(
    gameType: GameType,
    drawSystemId: number,
  ): Promise<GameDrawPrizes[] | undefined> {
    return this.safeCall(async () => {
      const service = this.#lotteriesService;
      switch (gameType) {
        case GameType.vexo:
        case GameType.miniVexo:
        case GameType.salvaro:
        case GameType.rivulo: {
          const answer = await service.drawPrizes(GameTypeEnum.toName(gameType), drawSystemId);
          return isSuccessStatus(answer.status)
            ? prizeTablesSchema.parse(orderedBody(answer))
            : undefined;
        }
        case GameType.astravel: {
          const answer = await service.drawAstravelPrizes(drawSystemId);
          return isSuccessStatus(answer.status)
            ? prizeTablesSchema.parse(orderedBody(answer))
            : undefined;
        }
        case GameType.brisko:
        case GameType.dolvo: {
          const answer = await service.drawFastGamePrizesValues(
            drawSystemId,
            GameTypeEnum.toName(gameType),
          );
          if (!isSuccessStatus(answer.status)) return undefined;
          const raw = TessmoDrawPrizes.fromJson(orderedBody(answer));
          if (gameType === GameType.brisko) {
            return BriskoPrizeFormatter.format(raw.prizes, raw.prizesValues);
          }
          return hasEntries(raw.prizes)
            ? DolvoPrizeFormatter.format(raw.prizes, raw.prizesValues)
            : undefined;
        }
        case GameType.tessmo: {
          const answer = await service.drawTessmoPrizes(drawSystemId);
          if (!isSuccessStatus(answer.status)) return undefined;
          const [first] = rawPrizesListSchema.parse(orderedBody(answer));
          if (!first) throw new UnexpectedAnswerError('The Tessmo prize list is empty');
          return hasEntries(first.prizes)
            ? TessmoPrizeFormatter.format(first.prizes, first.prizesValues)
            : undefined;
        }
        default:
          return undefined;
      }
    });
  }
}
