import { useEffect, type ReactNode } from 'react';
import type { SecurePageChannel } from '@platform/secure_page/types';
import { useAppScope } from '../../bloc/app_scope_context';

let channel: SecurePageChannel | undefined;

/** Called once at start-up with the platform's channel. */
export function installSecurePageChannel(securePageChannel: SecurePageChannel): void {
  channel = securePageChannel;
}

/**
 * Asks the platform to protect the screen from its first appearance until it is removed; a
 * screen merely covered by another stays protected.
 */
export function VexoSecureWrapper({ child }: { child: ReactNode }) {
  const { crashReporter } = useAppScope();
  useEffect(() => {
    const current = channel;
    if (!current) return;
    const report = (error: unknown) => crashReporter.captureException(error);
    current.securePage().catch(report);
    return () => {
      current.removeSecureFromPage().catch(report);
    };
  }, [crashReporter]);
  return <>{child}</>;
}
