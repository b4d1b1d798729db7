import * as Tabs from '@radix-ui/react-tabs';
import { useEffect, useState } from 'react';
import { cssBoxShadow } from '../themes/css_vars';
import { NinePatchImage, ninePatchMargins } from './nine_patch_image';
import type { VexoTabController } from './vexo_tab_controller';
import styles from './vexo_tab_bar.module.css';

/** Where a tab sits in its strip. */
export const TabPosition = { start: 'start', center: 'center', end: 'end' } as const;
export type TabPosition = (typeof TabPosition)[keyof typeof TabPosition];

export function tabPosition(index: number, count: number): TabPosition {
  if (index === 0) return TabPosition.start;
  if (index === count - 1) return TabPosition.end;
  return TabPosition.center;
}

/** The picture under the selected tab, its stretchable centre, and how far it reaches out. */
const tabPictures: Record<
  TabPosition,
  { path: string; width: number; left: number; right: number }
> = {
  start: { path: 'assets/images/tab/start.png', width: 92, left: 23, right: 20 },
  center: { path: 'assets/images/tab/center.png', width: 92, left: 39, right: 20 },
  end: { path: 'assets/images/tab/end.png', width: 76, left: 39, right: 2 },
};
const tabPictureHeight = 47;
const disabledShade = cssBoxShadow([
  { color: 0x33666666, offset: { x: 0, y: 0 }, blurRadius: 15, spreadRadius: 7 },
]);
const tabPictureOffsets: Record<TabPosition, { left: number; right: number }> = {
  start: { left: -2, right: -20 },
  center: { left: -20, right: -20 },
  end: { left: -20, right: -2 },
};

function TabViewItem({
  text,
  value,
  selected,
  position,
}: {
  text: string;
  value: string;
  selected: boolean;
  position: TabPosition;
}) {
  const picture = tabPictures[position];
  const offsets = tabPictureOffsets[position];
  return (
    <Tabs.Trigger
      value={value}
      className={styles.tab}
      data-position={position}
      // The strip drives a pager of its own, not Radix panels: it controls no rendered panel.
      aria-controls={undefined}
    >
      {selected ? (
        <NinePatchImage
          assetPath={picture.path}
          margins={ninePatchMargins(picture.width, tabPictureHeight, {
            left: picture.left,
            top: 28,
            right: 53,
            bottom: 35,
          })}
          inset={{ left: offsets.left, top: -12, right: offsets.right, bottom: -2 }}
        />
      ) : (
        <span className={styles.disabledBg} aria-hidden="true">
          <span className={styles.disabledShade} style={{ boxShadow: disabledShade }} />
          <span className={styles.disabledBand} />
        </span>
      )}
      <span className={styles.label}>{text}</span>
    </Tabs.Trigger>
  );
}

/**
 * The segmented tab strip of the play and coupons screens. It follows the screen's tab
 * controller: the selected tab sits on a tab picture, the others on a shaded base; a tap
 * animates the controller to the tapped tab.
 */
export function VexoTabBar({
  titles,
  controller,
  'aria-label': ariaLabel,
}: {
  titles: readonly string[];
  controller: VexoTabController;
  'aria-label'?: string;
}) {
  const [shown, setShown] = useState(controller.index);
  const [followed, setFollowed] = useState(controller);
  // A new controller: follow it only, from its current index.
  if (followed !== controller) {
    setFollowed(controller);
    setShown(controller.index);
  }
  useEffect(() => {
    const offIndex = controller.addListener(() => setShown(controller.index));
    // While the controller animates, the bold tab follows the rounded position.
    const offAnimation = controller.addAnimationListener(() =>
      setShown(Math.round(controller.animationValue)),
    );
    return () => {
      offIndex();
      offAnimation();
    };
  }, [controller]);
  return (
    <Tabs.Root
      value={String(shown)}
      onValueChange={(value) => controller.animateTo(Number(value))}
      activationMode="manual"
    >
      <Tabs.List className={styles.list} aria-label={ariaLabel}>
        {titles.map((title, index) => (
          <TabViewItem
            key={index}
            text={title}
            value={String(index)}
            selected={index === shown}
            position={tabPosition(index, titles.length)}
          />
        ))}
      </Tabs.List>
    </Tabs.Root>
  );
}
