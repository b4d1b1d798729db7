/*
 * Wraps the raw authentication requests in calls that give the caller models or typed failures.
 * The requests run inside the inherited safeCall or safeCallRefined; the refined form also takes
 * pairs of server code and exception class, so that a caller can tell one refusal from another.
 * Token and profile answers are parsed only after a success status. The class stores no token:
 * calls that need an authorization value take it as an argument, so keeping the session is up to
 * the caller.
 */
import { answerJsonKeepingReals } from '../client/answer_json';
import { BaseAuthService } from '../client/base_services/base_auth_service';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { VexoClient } from '../client/vexo_client';
import { Profile } from '../models/profile';
import { Token } from '../models/token';
import { ApiExceptionProvider } from '../utils/api_exception_provider';
import {
  AccountBlockedException,
  AccountNotActivatedException,
  CannotSetNewPasswordException,
  ResetPasswordTokenAlreadyUsedException,
  UsedOldPasswordException,
  WrongCredentialsException,
} from '../utils/response_exceptions';

/** The player's session: sign-in, password reset, token validation, profile and sign-out. */
export class VexoAuthService extends ApiExceptionProvider {
  readonly #authService: BaseAuthService;

  constructor(client: VexoClient) {
    super(client.diagnostics);
    this.#authService = client.getService(BaseAuthService);
  }

  login(username: string, password: string): Promise<Token | undefined> {
    return this.safeCallRefined(async () => {
      const answer = await this.#authService.login(username, password);
      // An unsuccessful status that did not already throw gives undefined, so callers must handle
      // a missing token as well as a rejection.
      return isSuccessStatus(answer.status)
        ? Token.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    }, [
      ['WRONG_CREDENTIALS', WrongCredentialsException],
      ['ACCOUNT_BLOCKED', AccountBlockedException],
    ]);
  }

  /** True when the server took the request (the body is not read). */
  resetPassword(email: string, pin: string): Promise<boolean> {
    return this.safeCallRefined(
      async () => isSuccessStatus((await this.#authService.resetPassword(email, pin)).status),
      [
        ['INCORRECT_DATA', WrongCredentialsException],
        ['PLAYER_ACCOUNT_STATUS_INVALID_ERROR', AccountNotActivatedException],
      ],
    );
  }

  setPassword(token: string, newPassword: string, repeatPassword: string): Promise<void> {
    // The answer is not read, status included, so the promise carries no value and a refusal shows
    // only as a rejection.
    return this.safeCallRefined(async () => {
      await this.#authService.setPassword(token, newPassword, repeatPassword);
    }, [
      ['PASSWORD_OLD_EQUAL_TO_NEW', UsedOldPasswordException],
      ['TOKEN_ALREADY_ACTIVATED', ResetPasswordTokenAlreadyUsedException],
      ['STH_WAS_WRONG', CannotSetNewPasswordException],
    ]);
  }

  /** The renewed token. */
  tokenValidate(authorization: string): Promise<Token | undefined> {
    // No server code has its own exception here, so the plain wrapper is enough.
    return this.safeCall(async () => {
      const answer = await this.#authService.tokenValidate(authorization);
      return isSuccessStatus(answer.status)
        ? Token.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }

  profile(authorization: string): Promise<Profile | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#authService.profile(authorization);
      return isSuccessStatus(answer.status)
        ? Profile.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }

  logout(authorization: string): Promise<void> {
    // Only the server is told; this class holds no session state to clear.
    return this.safeCall(async () => {
      await this.#authService.logout(authorization);
    });
  }
}
