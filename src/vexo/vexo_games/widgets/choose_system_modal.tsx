/*
 * Turns the game settings into a list of systems that can be chosen and draws them as a grid of
 * buttons in a bottom sheet. The list is worked out from the settings on each render, and the
 * current system comes in as a key, so the sheet holds no selection of its own. A tap hands the
 * key to the caller and then closes the sheet, while the close button only closes it.
 */
import { GameSettings } from '@vexo_network';
import { useScreenWidth } from '@vexo_ui/widgets/games/use_measure';
import { RoundedFilledText } from '@vexo_ui/widgets/games/rounded_filled_text';
import { VexoBottomModalSheet } from '@vexo_ui/widgets/modals/vexo_bottom_modal_sheet';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { ShadowContainer } from '@vexo_ui/widgets/shadow_column';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoGradientOutlinedBtn } from '@vexo_ui/widgets/vexo_gradient_outlined_btn';
import { useVexoKitLabels } from '@vexo_ui/utils/vexo_kit_labels';
import { S } from '../../generated/l10n';
import { toPrice } from '../../utils/extensions/number_extensions';
import styles from './game_widgets.module.css';

export interface SystemChoice {
  readonly key: string;
  readonly count: number;
  /** The price of one wager of the system, or an empty text when the settings give none. */
  readonly price: string;
}

/** The systems a player may choose: every system of the settings but the game's default. */
export function systemChoices(settings: GameSettings): SystemChoice[] {
  // Settings without a list give no choices. An entry without a key is dropped, since the key is
  // what a tap reports. When the settings name no default, every entry with a key stays.
  return (settings.systemNumbers ?? [])
    .filter((entry) => entry.key !== undefined && entry.key !== settings.systemSelected)
    .map((entry) => {
      // The filter above has already removed missing keys, so the empty text only satisfies the
      // type.
      const key = entry.key ?? '';
      // Counts and prices come from separate lists joined by key, so a system can lack a price and
      // still be offered: 1.5 becomes "1,50", a missing price becomes an empty text.
      const price = GameSettings.getSystemPriceByKey(settings, key);
      return {
        key,
        count: Math.trunc(entry.value),
        price: price === undefined ? '' : toPrice(price),
      };
    });
}

function SystemButton({
  choice,
  selected,
  aspectRatio,
  onTap,
}: {
  choice: SystemChoice;
  selected: boolean;
  aspectRatio: number;
  onTap: () => void;
}) {
  const content = (
    <span className={styles.systemButton}>
      <span>{S.countNumber(choice.count)}</span>
      <RoundedFilledText text={S.countPLN(choice.price)} />
    </span>
  );
  // Both buttons take the same content and props. Only the frame differs, and aria-pressed tells
  // assistive technology which one is chosen.
  const Button = selected ? VexoGradientBtn : VexoGradientOutlinedBtn;
  return (
    <div style={{ aspectRatio, display: 'flex' }}>
      <Button onPressed={onTap} aria-pressed={selected} className={styles.systemCell}>
        {content}
      </Button>
    </div>
  );
}

/** The system chooser: two columns of systems with their prices; a choice closes the sheet. */
export function ChooseSystemModal({
  settings,
  selectedKey,
  onSelect,
}: {
  settings: GameSettings;
  /** The wager's current system; none marks no button. */
  selectedKey: string | undefined;
  onSelect: (key: string) => void;
}) {
  const route = useVexoModalRoute();
  const labels = useVexoKitLabels();
  // The width goes into the cells' aspect ratio so that their height stays steady: a cell half the
  // screen wide is 195 / (390 / 110) = 55 high on a 390 screen, and 55 on any other.
  const screenWidth = useScreenWidth();
  const choices = systemChoices(settings);
  return (
    <VexoBottomModalSheet
      title={S.gameWithSystem}
      closable={false}
      showGrabLine
      body={
        <div>
          <p className={styles.systemHint}>{S.chooseMoreThan6Numbers}</p>
          <ShadowContainer>
            <div className={styles.systemGrid}>
              {choices.map((choice) => (
                <SystemButton
                  key={choice.key}
                  aspectRatio={screenWidth / 110}
                  choice={choice}
                  selected={choice.key === selectedKey}
                  onTap={() => {
                    // The key is reported before the sheet starts to close, so the caller has the
                    // choice by the time the sheet is gone.
                    onSelect(choice.key);
                    void route.maybePop();
                  }}
                />
              ))}
            </div>
          </ShadowContainer>
          <div className={styles.systemClose}>
            <VexoGradientBtn.onlyIcon
              icon={<SvgIcon assetPath="assets/svg/funct_close.svg" />}
              onPressed={() => void route.maybePop()}
              aria-label={labels.close}
            />
          </div>
        </div>
      }
    />
  );
}
