import { Suspense, useEffect, useMemo } from 'react';
import { SliderType } from '@vexo_network';
import { useBlocState } from '../../bloc/app_scope_context';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { utilitiesBlocKey } from '../../bloc/utilities/utilities_bloc';
import { lazySection } from '../../navigation/lazy_page';
import { usePrepared } from '../../navigation/router_view';
import { useStartSettled, whenStartSettled } from '../../utils/start_settled';
import { slidersFor } from './slider_filter';
import styles from './start_page.module.css';

/**
 * The carousel's code (and its swipe library) comes after the first screens: fetched under the
 * splash with the tabs' code, for the top banners on the first screen; the bottom banners, below
 * the fold, come once the start has settled, in the place kept for them.
 */
export const StartCarousel = lazySection(() =>
  import('./start_carousel').then(({ StartCarousel }) => ({ default: StartCarousel })),
);

/** One banner carousel of the home tab, re-filtered when the sliders or the sign-in change. */
export function VexoStartSlider({
  position,
}: {
  position: typeof SliderType.top | typeof SliderType.bottom;
}) {
  const live = !usePrepared();
  const belowTheFold = position === SliderType.bottom;
  const settled = useStartSettled() || !belowTheFold;
  useEffect(() => {
    if (live) whenStartSettled(() => void StartCarousel.preload());
  }, [live]);
  const sliders = useBlocState(utilitiesBlocKey, (state) => state.sliders);
  const awaited = useBlocState(
    utilitiesBlocKey,
    (state) => state.sliders === undefined && state.isSlidersFetching,
  );
  const signedIn = useBlocState(authBlocKey, (state) => state.token !== undefined);
  const kept = useMemo(
    () => slidersFor(sliders, position, signedIn),
    [sliders, position, signedIn],
  );
  // While the banners (or the carousel's code) are on their way, their place is kept empty, so
  // that they push nothing down when they come; a list that holds none takes no space.
  const place = <div className={styles.carousel} aria-hidden="true" />;
  if (awaited) return place;
  if (kept.length === 0) return null;
  if (!settled) return place;
  // A new set of pages starts again at the first one.
  const pagesKey = kept.map((slider) => slider.title ?? '').join('\u0000');
  return (
    <Suspense fallback={place}>
      <StartCarousel key={pagesKey} sliders={kept} position={position} />
    </Suspense>
  );
}
