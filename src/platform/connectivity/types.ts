// Whether the device has a network connection, as the platform reports it.

export interface ConnectivityPort {
  /**
   * False when the device surely has no connection. True says only that it has one: a server
   * may still be out of reach.
   */
  readonly isOnline: boolean;
  /** Called each time the connection comes back; gives the call that stops listening. */
  onOnline(listener: () => void): () => void;
}
