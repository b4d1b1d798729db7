/*
 * Supplies the shared layout of a game's screens and the pieces that fill it from the game's
 * state. GameBasePage puts GameTopBar, a heading and the caller's sections into one scrolling
 * area, and takes the jackpot and the bottom area as ready-made nodes. GameJackpot, GameWagersList
 * and GameAddNextBetBtn read the current game through useGameState, while the page itself finds
 * its game model in the games bloc by game type. Editing, removing and adding wagers go back to
 * the caller through callbacks; only a quick-pick redraw calls the game holder directly.
 */
import { GameBetListItem } from '@vexo_ui/widgets/games/game_bet_list_item';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientOutlinedBtnWithIcon } from '@vexo_ui/widgets/vexo_gradient_outlined_btn';
import { useVexoKitLabels } from '@vexo_ui/utils/vexo_kit_labels';
import { useState, type ReactNode } from 'react';
import { SessionTimeLeft } from '../../widgets/session_time_left';
import { useBlocState } from '../../bloc/app_scope_context';
import { gamesBlocKey } from '../bloc/games/games_bloc';
import { GamesState } from '../bloc/games/games_state';
import { ballRowLayoutOf } from '../models/ball_row_layout';
import { useGameContext } from '../models/use_game_context';
import { useGameTypeOf } from '../theme/vexo_games_ui_theme';
import { S } from '../../generated/l10n';
import { useRouter } from '../../navigation/router_view';
import { BackArrowButton, RoundIconButton } from '../../widgets/round_icon_button';
import { toPrice } from '../../utils/extensions/number_extensions';
import { useGameHolder, useGameState } from './game_bloc_context';
import { GameLogoAppBar, GameLogoImage } from './game_logo_app_bar';
import { gameJackpotTexts, type JackpotTextBuilders } from './jackpot_text';
import styles from './game_frame.module.css';

/** The top bar of the game screens: back, title, close, the jackpot and the session strip. */
export function GameTopBar({
  onBack,
  onClose,
  jackpot,
  title,
}: {
  onBack: () => void;
  onClose: () => void;
  jackpot: ReactNode;
  /**
   * Falls back to S.playingOf when left out; an empty string is kept and shows no title.
   */
  title?: string;
}) {
  const labels = useVexoKitLabels();
  return (
    <GameLogoAppBar
      height={170}
      trailing={<GameLogoImage />}
      title={
        <div className={styles.topBar}>
          <div className={styles.topRow}>
            <BackArrowButton className={styles.iconButton} onPressed={onBack} />
            <span className={styles.title}>{title ?? S.playingOf}</span>
            <RoundIconButton className={styles.iconButton} label={labels.close} onPressed={onClose}>
              <SvgIcon assetPath="assets/svg/funct_close.svg" />
            </RoundIconButton>
          </div>
          {jackpot}
          <div className={styles.flex} />
          <SessionTimeLeft />
        </div>
      }
    />
  );
}

/**
 * The scaffold of the start, options and summary screens: the top bar, the heading and the
 * sections in a page that always scrolls, with an optional bottom area.
 */
export function GameBasePage({
  sections,
  subtitle,
  title,
  jackpot,
  bottom,
  onBack,
}: {
  sections: ReactNode;
  subtitle: string;
  title?: string;
  jackpot: ReactNode;
  bottom?: ReactNode;
  /**
   * Replaces the default back action, which asks the router to pop one route, whereas close
   * finishes the game through its model.
   */
  onBack?: () => void;
}) {
  const router = useRouter();
  const context = useGameContext();
  const gameType = useGameTypeOf();
  // The model is undefined when the games bloc has none for this type, which is why onClose calls
  // it with an optional chain.
  const model = useBlocState(gamesBlocKey, (state) =>
    GamesState.getGameModeOfType(state, gameType),
  );
  // Ends the game: every route of the game closes; nothing without a catalogue entry.
  const onClose = () => model?.finish(context);
  // The bottom area sits outside the scrolling element, so it does not move with the sections. Its
  // wrapper is left out for undefined and null alone; a bottom of false would still draw an empty
  // wrapper. The title is spread in only when given, so that GameTopBar never gets an explicit
  // undefined.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <GameTopBar
          onBack={onBack ?? (() => void router.maybePop())}
          onClose={onClose}
          jackpot={jackpot}
          {...(title !== undefined ? { title } : {})}
        />
        <h2 className={styles.subtitle}>{subtitle}</h2>
        <div className={styles.sections}>{sections}</div>
        <div className={styles.endGap} />
      </div>
      {bottom !== undefined && bottom !== null && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}

/** The jackpot under the title of a game's top bar; nothing while unknown or 0. */
export function GameJackpot({
  titleBuilder,
  plusBuilder,
  spacing = 4,
  titleClassName,
}: JackpotTextBuilders & { spacing?: number; titleClassName?: string }) {
  // The jackpot may not be loaded yet, so both amounts are read with optional chains and reach
  // gameJackpotTexts as undefined until then.
  const jackpot = useGameState((state) => state.jackpot?.jackpot);
  const plusJackpot = useGameState((state) => state.jackpot?.additional?.plusJackpot);
  const multiplier = useGameState((state) => state.multiplier);
  const texts = gameJackpotTexts(
    { jackpot, plusJackpot, multiplier },
    { ...(titleBuilder ? { titleBuilder } : {}), ...(plusBuilder ? { plusBuilder } : {}) },
  );
  // The plus line fades out with its last text rather than blanking first.
  const [lastPlus, setLastPlus] = useState(texts?.plus);
  // Sets state during render, which React handles by rendering this component again at once. The
  // comparison with lastPlus is what ends the loop, so it must stay. If the text goes from "A" to
  // undefined, lastPlus keeps "A" and the line fades out still reading "A".
  if (texts?.plus !== undefined && texts.plus !== lastPlus) setLastPlus(texts.plus);
  // Has to stay below the hooks, which must run in the same order on each render. The remembered
  // plus text survives this branch because the component stays mounted.
  if (!texts) return <div className={styles.jackpotEmpty} />;
  // Drives both the opacity and aria-hidden, so screen readers skip the old text while it fades.
  // If no plus text has ever been known, a non-breaking space holds the line's height.
  const shown = texts.plus !== undefined;
  return (
    <div className={styles.jackpot} data-testid="game-jackpot">
      <span className={titleClassName ?? styles.jackpotTitle}>{texts.title}</span>
      <div style={{ height: spacing }} />
      <span
        className={styles.jackpotPlus}
        style={{ opacity: shown ? 1 : 0 }}
        aria-hidden={shown ? undefined : true}
      >
        {texts.plus ?? lastPlus ?? '\u00a0'}
      </span>
    </div>
  );
}

/** The coupon's wagers on the summary screen, each with "Zmień" and "Usuń". */
export function GameWagersList({
  onEdit,
  onRemove,
}: {
  /**
   * Both callbacks get the wager's position in state.wagers, so an index is good only until the
   * list changes.
   */
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
}) {
  // The holder is used inside the click handler to read quickpick at the moment of the press; what
  // is drawn comes from the selectors below.
  const holder = useGameHolder();
  const wagers = useGameState((state) => state.wagers);
  const extensions = useGameState((state) => state.wagersExtensions);
  const gameType = useGameState((state) => state.gameType);
  // Wagers and their extra numbers are parallel arrays matched by index, and a wager without an
  // entry gets an empty list. Items are keyed by position, so after wager 0 of 3 is removed the
  // former wager 1 takes over the first item's component. Tapping the row calls onEdit even for a
  // quick-pick coupon; only the change button redraws.
  return (
    <div className={styles.wagers}>
      {wagers.map((numbers, index) => (
        <GameBetListItem
          key={index}
          index={index}
          numbers={numbers}
          extraNumbers={extensions[index] ?? []}
          layout={ballRowLayoutOf(gameType)}
          onTap={() => onEdit(index)}
          onChangeWager={() => {
            // A quick-pick coupon draws the wager again instead of opening the sheet.
            if (holder.state.quickpick) void holder.fetchQuickNumbersForWager(index);
            else onEdit(index);
          }}
          onDeleteWager={() => onRemove(index)}
          changeLabel={S.change}
          deleteLabel={S.delete}
        />
      ))}
    </div>
  );
}

/** "Dodaj zakład za …" while the coupon may take another wager. */
export function GameAddNextBetBtn({ onTap }: { onTap: () => void }) {
  const canAdd = useGameState((state) => state.canAddNextBet);
  const priceOfOneBet = useGameState((state) => state.priceOfOneBet);
  // Comes after both selectors, since returning between them would change the number of hooks run
  // when canAddNextBet flips.
  if (!canAdd) return null;
  return (
    <div className={styles.addBet}>
      <VexoGradientOutlinedBtnWithIcon
        icon={<SvgIcon assetPath="assets/svg/funct_plus.svg" />}
        label={S.addBetOfAmountPLN(toPrice(priceOfOneBet))}
        onPressed={onTap}
      />
    </div>
  );
}
