// Protection of screens that show personal data (consents, personal data, cashier,
// registration) from the task switcher's snapshot and screen captures where the platform can.

export interface SecurePageChannel {
  /** One more screen asks for protection. */
  securePage(): Promise<void>;
  /** A screen that asked for protection is gone. */
  removeSecureFromPage(): Promise<void>;
}
