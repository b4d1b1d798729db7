import { useEffect, useRef, useState } from 'react';
import { VexoWebView } from '@platform/web_view/vexo_web_view';
import type { WebViewMessage } from '@platform/web_view/types';
import { httpOrigin } from '@platform/web_view/web_view_origins';
import { ResponseException } from '@vexo_network';
import { cx } from '@vexo_ui/utils/class_names';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { useAppScope, useBlocState } from '../../bloc/app_scope_context';
import { SomeErrorPlaceholder } from '../../utils/errors/some_error_placeholder';
import { LocationException } from '../../utils/location/location_exceptions';
import { littleGameBlocKey } from '../../vexo_games/bloc/little_game/little_game_bloc';
import { useRouteEntry } from '../../navigation/router_view';
import styles from './little_game_page.module.css';

/** A page that has not loaded by then counts as failed to load (a frame reports no errors). */
export const LITTLE_GAME_LOAD_LIMIT_MS = 30_000;

/** Whether a page's message, as text, says the game has started or wants to close. */
export function littleGameSignal(message: WebViewMessage): 'started' | 'close' | undefined {
  let text: string;
  try {
    text = JSON.stringify(message.args) ?? '';
  } catch {
    return undefined;
  }
  if (text.includes('gameClose')) return 'close';
  if (text.includes('rgs2custGameInit')) return 'started';
  return undefined;
}

/** A little game in its web page: white and edge to edge, then dark and inset once it starts. */
export function LittleGamePage({
  littleGameId,
  isDemo,
}: {
  littleGameId: string;
  isDemo: boolean;
}) {
  const scope = useAppScope();
  const entry = useRouteEntry();
  const bloc = scope.read(littleGameBlocKey);
  const isLoading = useBlocState(littleGameBlocKey, (state) => state.isUrlLoading);
  const gameUrl = useBlocState(littleGameBlocKey, (state) => state.gameUrl);
  const error = useBlocState(littleGameBlocKey, (state) => state.littleGameError);
  const [pageLoading, setPageLoading] = useState(true);
  const [started, setStarted] = useState(false);
  const close = useRef<() => void>(() => {});
  useEffect(() => {
    close.current = () => void entry?.maybePop();
  }, [entry]);

  useEffect(() => {
    void bloc.fetchMiniGameUrl(isDemo, littleGameId);
    // Whichever way the page goes, the lists learn whether the game left a session unfinished.
    return () => void bloc.activeSession();
  }, [bloc, isDemo, littleGameId]);

  // A failed address: its dialog (a location or server failure), then the page closes.
  useEffect(() => {
    if (error === undefined) return;
    let current = true;
    const shown =
      error instanceof LocationException
        ? scope.presenter.showLocationError(error)
        : error instanceof ResponseException
          ? scope.showMessage(error)
          : Promise.resolve();
    void shown.then(() => {
      if (current) close.current();
    });
    return () => {
      current = false;
    };
  }, [error, scope]);

  // The frame reports no load errors: a page that has not loaded in time is reported as one.
  useEffect(() => {
    if (!gameUrl || !pageLoading) return;
    const timer = scope.clock.setTimeout(() => {
      scope.crashReporter.captureException(
        new Error(`Little game page did not load: ${httpOrigin(gameUrl) ?? 'unknown origin'}`),
      );
    }, LITTLE_GAME_LOAD_LIMIT_MS);
    return () => scope.clock.clearTimeout(timer);
  }, [gameUrl, pageLoading, scope]);

  const onMessage = (message: WebViewMessage) => {
    const signal = littleGameSignal(message);
    if (signal === 'close') close.current();
    else if (signal === 'started') setStarted(true);
  };

  const waiting =
    isLoading || error instanceof LocationException || error instanceof ResponseException;
  let content;
  if (waiting) {
    content = (
      <div className={styles.centre}>
        <VexoProgressIndicator />
      </div>
    );
  } else if (!gameUrl) {
    content = <SomeErrorPlaceholder />;
  } else {
    content = (
      <div className={styles.stack}>
        <VexoWebView
          key={gameUrl}
          className={styles.view}
          url={gameUrl}
          title={littleGameId}
          allowFeatures={['geolocation']}
          onMessage={onMessage}
          onProgress={(percent) => setPageLoading(percent !== 100)}
          onLoadError={(description) =>
            scope.crashReporter.captureException(new Error(description))
          }
        />
        {pageLoading && (
          <div className={styles.overlay}>
            <VexoProgressIndicator />
          </div>
        )}
      </div>
    );
  }
  return (
    <div className={cx(styles.page, started && styles.started)} data-testid="little-game-page">
      {content}
    </div>
  );
}

export default LittleGamePage;
