import type { BiometricAccount, BiometricAuthenticator } from './types';

type Outcome = boolean | Error;

/** Scripted authenticator for tests: set what the device can do and how the player answers. */
export class FakeBiometricAuthenticator implements BiometricAuthenticator {
  available = true;
  /** The account of the kept credential, if any. */
  enrolled: BiometricAccount | undefined;
  /** What the next prompts answer, in turn; when empty the player accepts. */
  readonly answers: Outcome[] = [];
  readonly reasons: string[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async enroll(account: BiometricAccount): Promise<boolean> {
    const accepted = this.nextAnswer();
    if (accepted) this.enrolled = account;
    return accepted;
  }

  async authenticate(reason: string): Promise<boolean> {
    if (!this.enrolled) return false;
    this.reasons.push(reason);
    return this.nextAnswer();
  }

  async forget(): Promise<void> {
    this.enrolled = undefined;
  }

  private nextAnswer(): boolean {
    const answer = this.answers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
