import { useEffect, useRef, useState } from 'react';

/**
 * A state holder made on the screen's first render and closed when the screen goes away. A
 * cleanup followed at once by a new mount (as strict mode does) keeps it open.
 */
export function useOwnedBloc<T extends { close(): void }>(create: () => T): T {
  const [bloc] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}
