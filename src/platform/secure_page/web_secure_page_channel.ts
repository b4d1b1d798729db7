import './secure_page.css';
import type { SecurePageChannel } from './types';

/** The class on the root element that hides the page's content. */
export const secureHiddenClass = 'vexo-secure-page-hidden';

/**
 * The web cannot stop screenshots; what it can do is draw nothing while the page is hidden, so
 * a switcher's snapshot taken then shows an empty page. Requests are counted: the protection
 * ends when the last protected screen is gone.
 */
export class WebSecurePageChannel implements SecurePageChannel {
  readonly #document: Document;
  #requests = 0;

  constructor(document: Document = globalThis.document) {
    this.#document = document;
  }

  get isProtected(): boolean {
    return this.#requests > 0;
  }

  async securePage(): Promise<void> {
    this.#requests += 1;
    if (this.#requests === 1) {
      this.#document.addEventListener('visibilitychange', this.#update);
    }
    this.#update();
  }

  async removeSecureFromPage(): Promise<void> {
    if (this.#requests === 0) return;
    this.#requests -= 1;
    if (this.#requests === 0) {
      this.#document.removeEventListener('visibilitychange', this.#update);
    }
    this.#update();
  }

  readonly #update = () => {
    const hide = this.#requests > 0 && this.#document.visibilityState === 'hidden';
    this.#document.documentElement.classList.toggle(secureHiddenClass, hide);
  };
}
