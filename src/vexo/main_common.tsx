import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfigData } from './widgets/app_config/app_config_data';

export async function mainCommon(config: AppConfigData): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <main data-environment={config.environment}>VEXO</main>
    </StrictMode>,
  );
}
