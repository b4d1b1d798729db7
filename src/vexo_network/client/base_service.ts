import type { ApiAnswer, ApiRequest, ApiSender } from './api_request';

/**
 * The request builder of one API family. It converts nothing into records (the service
 * wrappers do); the client attaches itself when it registers the service.
 */
export abstract class BaseService {
  #client: ApiSender | undefined;

  attach(client: ApiSender): void {
    if (this.#client && this.#client !== client) {
      throw new Error(`${this.constructor.name} belongs to another client.`);
    }
    this.#client = client;
  }

  protected send(request: ApiRequest): Promise<ApiAnswer> {
    if (!this.#client) throw new Error(`${this.constructor.name} is not registered on a client.`);
    return this.#client.send(request);
  }
}

/** A base-service class: `static create()` makes an instance without a client. */
export interface BaseServiceType<S extends BaseService = BaseService> {
  readonly name: string;
  create(): S;
}
