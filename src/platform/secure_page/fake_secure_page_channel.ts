/*
 * Notes each call before checking whether to fail it, so failed calls appear in the list too.
 */
import type { SecurePageChannel } from './types';

/** Records the calls; `failWith` makes every call fail with it. */
export class FakeSecurePageChannel implements SecurePageChannel {
  readonly calls: ('securePage' | 'removeSecureFromPage')[] = [];
  /**
   * Stays in force for all later calls until set back to undefined.
   */
  failWith: unknown = undefined;

  async securePage(): Promise<void> {
    this.calls.push('securePage');
    if (this.failWith !== undefined) throw this.failWith;
  }

  async removeSecureFromPage(): Promise<void> {
    this.calls.push('removeSecureFromPage');
    if (this.failWith !== undefined) throw this.failWith;
  }
}
