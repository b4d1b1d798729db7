import type { ApiDiagnostics } from '../client/vexo_client';
import { SocketException } from '../client/transport_failures';
import {
  BadRequestException,
  ConnectToServerException,
  ResponseException,
  UnknownResponseException,
  isExactly,
  type ResponseExceptionType,
} from './response_exceptions';

/** Error keys of a 400 answer that an operation turns into failures of their own, in order. */
export type BadRequestRefinements = readonly (readonly [
  key: string,
  failure: ResponseExceptionType,
])[];

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '[unprintable]';
  }
}

function typeNameOf(error: unknown): string {
  if (error instanceof Error || error instanceof ResponseException) return error.name;
  if (typeof error === 'object' && error !== null) {
    return (
      (Object.getPrototypeOf(error) as { constructor?: { name?: string } } | null)?.constructor
        ?.name ?? 'Object'
    );
  }
  return typeof error;
}

/**
 * Runs service-wrapper operations so that callers meet nothing but `ResponseException`
 * members. Every service wrapper extends it.
 */
export class ApiExceptionProvider {
  constructor(protected readonly diagnostics: ApiDiagnostics) {}

  /** The call's value; any failure goes through `catchException`. */
  async safeCall<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      return this.catchException(error);
    }
  }

  /**
   * Like `safeCall`, but a plain `BadRequestException` whose key is in `refinements` becomes
   * that key's failure, with the same answer.
   */
  async safeCallRefined<T>(call: () => Promise<T>, refinements: BadRequestRefinements): Promise<T> {
    try {
      return await call();
    } catch (error) {
      // Only a plain 400 failure is refined, never one an operation has already refined.
      if (error instanceof BadRequestException && isExactly(error, BadRequestException)) {
        const key = error.message;
        const match = refinements.find(([candidate]) => candidate === key);
        if (match) throw new match[1](error.response);
      }
      return this.catchException(error);
    }
  }

  /** Never returns: rethrows a family member, else maps the failure to one. */
  catchException(error: unknown, stackTrace?: string): never {
    if (error instanceof ResponseException) throw error;
    this.diagnostics.debugLog(
      `:::::::::::::catchException::: ${textOf(error)}, ${typeNameOf(error)}`,
    );
    if (error instanceof SocketException) {
      throw new ConnectToServerException(undefined, { neverSent: error.neverSent });
    }
    try {
      this.diagnostics.crashReporter.captureException(
        error,
        stackTrace ?? (error instanceof Error ? error.stack : undefined),
      );
    } catch {
      // The failure still reaches the caller as a family member.
    }
    throw new UnknownResponseException();
  }
}
