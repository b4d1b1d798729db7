/*
 * Builds the session requests and hands each to the inherited send, returning the raw answer
 * without checking its status. Signing in and the two password steps post their values in the
 * body; the remaining requests are GETs that carry the caller's authorization value unchanged in a
 * header. Nothing is remembered between calls, so the caller keeps the token.
 */
import type { ApiAnswer } from '../api_request';
import { BaseService } from '../base_service';

/** Requests of the player's session: sign-in, password reset, token validation, sign-out. */
export class BaseAuthService extends BaseService {
  /**
   * The new instance has no client yet: requests throw until attach has been called.
   */
  static create(): BaseAuthService {
    return new BaseAuthService();
  }

  login(username: string, password: string): Promise<ApiAnswer> {
    return this.send({
      method: 'POST',
      path: '/rv/mobile/auth/login',
      body: { username, password },
    });
  }

  resetPassword(email: string, pin: string): Promise<ApiAnswer> {
    return this.send({
      method: 'POST',
      path: '/rv/mobile/auth/reset-password',
      body: { email, pin },
    });
  }

  /**
   * The token travels in the body here, not in the authorization header.
   */
  setPassword(token: string, newPassword: string, repeatPassword: string): Promise<ApiAnswer> {
    return this.send({
      method: 'POST',
      path: '/rv/mobile/auth/set-password',
      body: { token, newPassword, repeatPassword },
    });
  }

  tokenValidate(authorization: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/auth/token/validate',
      headers: { authorization },
    });
  }

  profile(authorization: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/auth/profile',
      headers: { authorization },
    });
  }

  logout(authorization: string): Promise<ApiAnswer> {
    return this.send({ method: 'GET', path: '/rv/mobile/auth/logout', headers: { authorization } });
  }
}
