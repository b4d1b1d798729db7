import { useState } from 'react';
import { cx } from '@vexo_ui/utils/class_names';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { serverPictureUrl } from '../../utils/server_addresses';
import { useAppConfig } from '../../config/app_config';
import styles from './server_picture.module.css';

/** A picture of a server record, with a spinner while it loads; nothing without a path. */
export function ServerPicture({
  path,
  fit = 'cover',
  className,
  first = false,
}: {
  path: string | undefined;
  fit?: 'cover' | 'contain' | 'height';
  className?: string;
  /** The screen's main picture, asked for ahead of the others. */
  first?: boolean;
}) {
  const { webUrl } = useAppConfig();
  const src = serverPictureUrl(webUrl, path);
  const [loaded, setLoaded] = useState<string>();
  if (!src) return null;
  return (
    <span className={cx(styles.frame, className)}>
      {loaded !== src && <VexoProgressIndicator className={styles.spinner} />}
      <img
        className={cx(styles.picture, styles[fit])}
        src={src}
        alt=""
        fetchPriority={first ? 'high' : undefined}
        onLoad={() => setLoaded(src)}
        onError={() => setLoaded(src)}
      />
    </span>
  );
}
