/*
 * Draws one draw game's card, as a compact grid tile or as a fuller list row. GameListItem sets
 * the games theme for the game's type and GameCard, rendered inside it, picks the layout. Both
 * layouts share the background logo, the main logo and the play button; the list row adds the
 * title or timer, the amount, the Brisko bonus and the links to results and game information.
 * Presses go to the game model with the context from useGameContext, while the cumulation is read
 * from the games bloc.
 */
import type { CSSProperties } from 'react';
import { GameType } from '@vexo_network';
import { cssColor, insetsLTRB, type EdgeInsets } from '@vexo_ui/themes/css_vars';
import type { VexoTextBtnThemeData } from '@vexo_ui/themes/widgets/vexo_text_btn_theme';
import { VexoTextBtnTheme } from '@vexo_ui/themes/vexo_ui_theme';
import { cssAssetUrl, inlinePictureSvg, kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { InlineSvg } from '@vexo_ui/widgets/inline_svg';
import { cx } from '@vexo_ui/utils/class_names';
import { BorderedText } from '@vexo_ui/widgets/bordered_text';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoCard } from '@vexo_ui/widgets/vexo_card';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoTextButtonWithIcon } from '@vexo_ui/widgets/vexo_text_btn';
import { VexoWhiteBtn } from '@vexo_ui/widgets/vexo_white_btn';
import { useBlocState } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { wholeCurrency } from '../../utils/extensions/number_extensions';
import { gamesBlocKey } from '../bloc/games/games_bloc';
import type { GameModel } from '../models/game_model';
import { LogoAssetsPaths } from '../models/logo_assets';
import { useGameContext } from '../models/use_game_context';
import { VexoConst } from '../models/vexo_const';
import { useGameColorSheet, VexoGamesUITheme } from '../theme/vexo_games_ui_theme';
import { GameBriskoBonusLabel } from './game_brisko_bonus_label';
import { GameLotteryTimer } from './game_lottery_timer';
import styles from './game_list_item.module.css';

/**
 * These values live at module level, so each render passes the same objects to the card and the
 * button.
 */
const cardRadius = { topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 };
const gridMargin = insetsLTRB(8, 8, 8, 8);
const gridButtonPadding = insetsLTRB(18, 10, 18, 12);

export interface GameListItemProps {
  readonly game: GameModel;
  /**
   * Chooses the layout and also decides which options matter: centerLabel and buttonPadding have
   * no effect when it is false.
   */
  readonly isGrid: boolean;
  /** Replaces starting the game. */
  readonly onPressed?: () => void;
  /** Centres the label of the grid layout's button. */
  readonly centerLabel?: boolean;
  /** Replaces "Zagraj". */
  readonly label?: string;
  /** Of the grid layout's button. */
  readonly buttonPadding?: EdgeInsets;
}

/** A draw game's card in the game's colours: a list row or a grid tile. */
export function GameListItem(props: GameListItemProps) {
  // The theme has to wrap a separate component, because a hook called here would read the theme
  // above this card and not the one set for this game.
  return (
    <VexoGamesUITheme gameType={props.game.type}>
      <GameCard {...props} />
    </VexoGamesUITheme>
  );
}

function GameCard({
  game,
  isGrid,
  onPressed,
  centerLabel,
  label,
  buttonPadding,
}: GameListItemProps) {
  const context = useGameContext();
  // A given onPressed replaces game.play entirely, so the caller then has to start the game itself
  // if that is still wanted.
  const press = onPressed ?? (() => game.play(context));
  const text = label ?? S.playGame;
  // The card is a labelled region for screen readers; when the game's localised name is blank
  // after trimming, the type itself serves as the label. The margin is passed in the grid layout
  // only, which leaves the list row with the card's own default.
  return (
    <VexoCard
      borderRadius={cardRadius}
      {...(isGrid ? { margin: gridMargin } : {})}
      className={cx(styles.card, isGrid ? styles.grid : styles.list)}
    >
      <section className={styles.region} aria-label={S.gamesName(game.type).trim() || game.type}>
        <MonoLogo game={game} />
        {isGrid ? (
          <div className={styles.gridColumn}>
            <span className={styles.flex} />
            <GameLogo game={game} />
            <span className={styles.flex} />
            <VexoWhiteBtn
              text={text}
              onPressed={press}
              padding={buttonPadding ?? gridButtonPadding}
              alignment={centerLabel ? 'center' : 'centerLeft'}
              className={styles.gridButton}
            />
          </div>
        ) : (
          <div className={styles.listColumn}>
            <div className={styles.logoRow}>
              <GameLogo game={game} />
              <GameLabel type={game.type} />
            </div>
            {game.type === GameType.brisko && (
              <div className={styles.bonusRow}>
                <GameBriskoBonusLabel isBold />
              </div>
            )}
            <VexoWhiteBtn text={text} onPressed={press} className={styles.listButton} />
            <BottomButtons game={game} />
          </div>
        )}
      </section>
    </VexoCard>
  );
}

/** The game's one-colour logo, large behind the card's content. */
function MonoLogo({ game }: { game: GameModel }) {
  // The logo is inlined when its SVG source is at hand, so that it can be tinted; otherwise the
  // file's URL goes to the stylesheet in a custom property. Both forms are hidden from screen
  // readers, as GameLogo already names the game.
  const path = LogoAssetsPaths.logoMono(game.logo);
  const svg = inlinePictureSvg(path);
  if (svg !== undefined) {
    return <InlineSvg svg={svg} tint className={styles.monoLogo} aria-hidden="true" />;
  }
  return (
    <span
      className={cx(styles.monoLogo, styles.monoLogoMask)}
      aria-hidden="true"
      style={{ '--mono-logo': cssAssetUrl(path) } as CSSProperties}
    />
  );
}

function GameLogo({ game }: { game: GameModel }) {
  const path = LogoAssetsPaths.logo(game.logo);
  const svg = inlinePictureSvg(path);
  // Trimming makes a name of spaces count as missing, so the image is never left without a
  // readable label as long as the type has text.
  const name = S.gamesName(game.type).trim() || game.type;
  if (svg !== undefined) {
    return <InlineSvg svg={svg} className={styles.logo} role="img" aria-label={name} />;
  }
  return <img className={styles.logo} src={kitAssetUrl(path)} alt={name} />;
}

/** The title (or countdown) and the cumulation (or the game's promise) of a list card. */
function GameLabel({ type }: { type: GameType }) {
  // Undefined until the bloc holds an entry for this type, and the card repaints when that entry
  // changes.
  const cumulation = useBlocState(gamesBlocKey, (state) => state.gamesCumulation.get(type));
  // The loose comparison catches both null and undefined, so a cumulation of 0 is still shown as
  // an amount while a missing one gives way to the subtitle.
  const amount =
    cumulation != null ? S.countNoSpacePLN(wholeCurrency(cumulation)) : S.gamesSubTitle(type);
  // Measured on the subtitle even when a cumulation is shown, so the text size does not change
  // when the amount arrives. A subtitle of 14 characters keeps the normal size and one of 15 gets
  // the smaller.
  const smaller = S.gamesSubTitle(type).length > 14;
  // The timer or title and the amount are chosen independently. The spinner appears only when the
  // amount text is blank, which for a game without a cumulation means that its subtitle is blank
  // too.
  return (
    <div className={styles.label}>
      {VexoConst.hasLotteryDrawTimer.includes(type) ? (
        <GameLotteryTimer gameType={type} />
      ) : (
        <span className={styles.title}>{S.gamesTitle(type)}</span>
      )}
      <span className={styles.gap7} />
      {amount.trim() === '' ? (
        <VexoProgressIndicator className={styles.amountSpinner} />
      ) : (
        <BorderedText
          strokeWidth={6}
          strokeColor={0xffffffff}
          className={cx(styles.amount, smaller && styles.smaller)}
        >
          {amount}
        </BorderedText>
      )}
    </div>
  );
}

function BottomButtons({ game }: { game: GameModel }) {
  const context = useGameContext();
  const sheet = useGameColorSheet();
  // These two games keep the text button colours of the surrounding theme; the others get the
  // white override below.
  const keepsTheme = game.type === GameType.astravel || game.type === GameType.miniVexo;
  const buttons = (
    <div className={styles.bottomButtons}>
      <VexoTextButtonWithIcon
        icon={<SvgIcon assetPath="assets/svg/format_list_numbered.svg" size={20} />}
        label={S.results}
        onPressed={() => game.results(context)}
      />
      <span
        className={styles.divider}
        style={{ '--divider-color': cssColor(sheet.dark20) } as CSSProperties}
      />
      <VexoTextButtonWithIcon
        icon={<SvgIcon assetPath="assets/svg/info_outline.svg" size={20} />}
        label={S.aboutTheGame}
        onPressed={() => game.about(context)}
      />
    </div>
  );
  // The override wraps the same buttons element, so the two cases differ in colour alone and a
  // change to the buttons reaches both.
  return keepsTheme ? buttons : <VexoTextBtnTheme data={whiteButtons}>{buttons}</VexoTextBtnTheme>;
}

/**
 * Created once and frozen, so each card hands the theme the same object. It is declared below its
 * use, which works because BottomButtons reads it only while rendering, after the module has
 * finished loading.
 */
const whiteButtons: VexoTextBtnThemeData = Object.freeze({ foregroundColor: () => 0xffffffff });
