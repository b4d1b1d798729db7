import type { Profile } from '@vexo_network/models/profile';
import type { Token } from '@vexo_network/models/token';

/** The session: present `token` exactly while signed in. */
export class AuthState {
  readonly token?: Token;
  /** How long the session has lasted, in milliseconds; empty until the clock's first tick. */
  readonly sessionTime?: number;
  readonly isProfileFetching: boolean = false;
  readonly profile?: Profile;
  readonly login?: string;
  /** Kept in memory only, to be written into a PIN or biometric profile on request. */
  readonly password?: string;
  readonly lastUserActionTime?: Date;
  readonly refreshTokenTryCount: number = 0;

  private constructor(fields: Partial<AuthState> = {}) {
    Object.assign(this, fields);
  }

  static readonly initial = new AuthState();

  static authenticated(token: Token): AuthState {
    return new AuthState({ token });
  }

  /** The `authorization` header of session-bound calls. */
  get authorization(): string | undefined {
    return this.token ? `Bearer ${this.token.token}` : undefined;
  }

  /** Secrets stay out of anything that prints a state (dev tools, reports). */
  toJSON(): Record<string, unknown> {
    return {
      signedIn: this.token !== undefined,
      sessionTime: this.sessionTime,
      isProfileFetching: this.isProfileFetching,
      refreshTokenTryCount: this.refreshTokenTryCount,
    };
  }
}
