import { useState } from 'react';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { useAppConfig } from './app_config/app_config';
import styles from './server_picture.module.css';

/**
 * A picture of a server record, whose path is relative to the operator's web base URL. A small
 * progress indicator stands in while it loads; the browser's cache keeps it on disk.
 */
export function ServerPicture({ path, height }: { path: string; height: number }) {
  const { webUrl } = useAppConfig();
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={styles.picture} style={{ height }}>
      {!loaded && <VexoProgressIndicator className={styles.loading} strokeWidth={2} />}
      <img
        src={`${webUrl}/${path}`}
        alt=""
        className={loaded ? styles.image : styles.pending}
        style={{ height }}
        onLoad={() => setLoaded(true)}
      />
    </span>
  );
}
