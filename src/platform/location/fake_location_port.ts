/*
 * Plays a device's location service from public fields that a test sets before or between calls.
 * Permission, service and position requests add their name to `calls` in order, while settings
 * pages that were opened are listed apart. State carries over: a permission request or an emitted
 * service change alters what later checks return.
 */
import {
  LocationPortError,
  type LocationFix,
  type LocationPermission,
  type LocationPort,
  type LocationServiceState,
  type LocationSettingsPage,
} from './types';

/** What the next position request gives: a fix, a failure, or no answer at all. */
export type FakeFixOutcome = LocationFix | LocationPortError | Error | 'never';

/** Scripted location for tests. */
export class FakeLocationPort implements LocationPort {
  permission: LocationPermission = 'whileInUse';
  /** The state the platform's request leaves behind; by default the permission is granted. */
  requestAnswer: LocationPermission = 'whileInUse';
  service: LocationServiceState = 'enabled';
  fix: FakeFixOutcome = { latitude: 52.2297, longitude: 21.0122, mocked: false };
  settingsPages: LocationSettingsPage[] = ['location', 'app'];
  readonly calls: string[] = [];
  readonly openedSettings: LocationSettingsPage[] = [];
  readonly timeouts: number[] = [];
  private readonly listeners = new Set<(state: 'enabled' | 'disabled') => void>();

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // The answer replaces the current permission, so a later `checkPermission` returns it too.
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async serviceState(): Promise<LocationServiceState> {
    this.calls.push('serviceState');
    return this.service;
  }

  onServiceStateChange(listener: (state: 'enabled' | 'disabled') => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The device's location service was switched on or off. */
  emitServiceState(state: 'enabled' | 'disabled'): void {
    // Stored before the listeners run, so one that asks `serviceState` gets the new value.
    this.service = state;
    for (const listener of this.listeners) listener(state);
  }

  getCurrentPosition({ timeoutMs }: { timeoutMs: number }): Promise<LocationFix> {
    this.calls.push('getCurrentPosition');
    // The limit is only recorded and no timer runs: with 'never' the promise stays pending
    // whatever `timeoutMs` is. To play a timeout, set `fix` to a `LocationPortError` with the
    // reason 'timeout'.
    this.timeouts.push(timeoutMs);
    const fix = this.fix;
    if (fix === 'never') return new Promise(() => undefined);
    return fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix);
  }

  canOpenSettings(page: LocationSettingsPage): boolean {
    return this.settingsPages.includes(page);
  }

  async openSettings(page: LocationSettingsPage): Promise<boolean> {
    if (!this.canOpenSettings(page)) return false;
    this.openedSettings.push(page);
    return true;
  }
}
