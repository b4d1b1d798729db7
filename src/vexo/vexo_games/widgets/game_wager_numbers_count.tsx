/*
 * Lays out a game's count options as buttons in rows of three and reports the key of the one
 * pressed. It holds no selection itself: the parent passes the selected key in and updates it from
 * onTap.
 */
import type { SystemNumber } from '@vexo_network';
import { useScreenWidth } from '@vexo_ui/widgets/games/use_measure';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import styles from './game_widgets.module.css';

/** The items three to a row; the last row holds the rest. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so 7 items give rows of 3, 3 and 1, and an empty list
  // gives no rows.
  for (let start = 0; start < items.length; start += 3) rows.push(items.slice(start, start + 3));
  return rows;
}

/** The count-of-numbers buttons of the count-first games' start pages. */
export function GameWagerNumbersCount({
  selected,
  items,
  onTap,
}: {
  selected: string | undefined;
  items: readonly SystemNumber[];
  onTap: (key: string) => void;
}) {
  // The 82 px cap applies from a screen width of 120 px: 375 px gives min(82, 337) = 82, while 100
  // px gives 62.
  const width = Math.min(82, useScreenWidth() - 38);
  return (
    <div className={styles.countRows} role="group">
      {rowsOfThree(items).map((row, rowIndex) => (
        <div key={rowIndex} className={styles.countRow}>
          {row.map((item, index) => {
            const key = item.key;
            // The undefined check matters when nothing is selected yet: without it, an item
            // lacking a key would equal the undefined selection and appear pressed. Such an item
            // gets no press handler either.
            const isSelected = key !== undefined && key === selected;
            const press = key === undefined ? undefined : () => onTap(key);
            const Button = isSelected ? VexoGradientBtn : VexoTextBtn;
            return (
              <div key={`${key ?? ''}-${index}`} className={styles.countCell} style={{ width }}>
                <Button
                  onPressed={press}
                  aria-pressed={isSelected}
                  padding={{ left: 4, top: 10, right: 4, bottom: 12 }}
                >
                  {key}
                </Button>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
