/*
 * Shows a bottom sheet that lists items as radio rows and reports the tapped one, without keeping
 * a choice of its own. The mark comes from the caller's index; a tap does not move it but goes to
 * `onSelected` with the sheet's route handle, and that callback decides whether to close. `show`
 * wraps the component in a sheet route, and the component reads that route back from context, so
 * the callback and the close button ask the same route.
 */
import * as RadioGroup from '@radix-ui/react-radio-group';
import type { ReactNode } from 'react';
import { runKitPress } from '../../utils/vexo_event_bus';
import { useVexoKitLabels } from '../../utils/vexo_kit_labels';
import { MaterialIcon } from '../material_icons';
import { ShadowContainer } from '../shadow_column';
import { VexoGradientBtn } from '../vexo_gradient_btn';
import { VexoRadio, VexoRadioItemContext } from '../vexo_radio';
import { VexoBottomModalSheet } from './vexo_bottom_modal_sheet';
import type { VexoModalNavigator } from './vexo_modal_navigator';
import { useVexoModalRoute, type VexoModalRouteHandle } from './vexo_modal_route';
import styles from './vexo_pick_item_modal.module.css';

export interface VexoPickItemModalProps {
  /**
   * Plain text rather than a node, because it also names the radio group for assistive technology.
   */
  title: string;
  /**
   * A row's position serves as its key, its radio value and the index reported.
   */
  items: readonly ReactNode[];
  /** −1 or any index outside the list marks none. */
  selectedIndex: number;
  /** Given the sheet's own route and the tapped row; closing after a choice is its decision. */
  onSelected: (route: VexoModalRouteHandle, index: number) => void;
}

/** A sheet listing items, the selected one marked by a radio. */
export function VexoPickItemModal({
  title,
  items,
  selectedIndex,
  onSelected,
}: VexoPickItemModalProps) {
  // Outside a route view this is a fallback whose `maybePop` answers false, so the close button
  // then does nothing.
  const route = useVexoModalRoute();
  const labels = useVexoKitLabels();
  // Radio values are strings. With three items, 2 becomes '2' and marks the last row, while 3
  // fails the length check and marks none.
  const marked = selectedIndex >= 0 && selectedIndex < items.length ? String(selectedIndex) : '';
  return (
    <VexoBottomModalSheet
      showGrabLine
      closable={false}
      title={<span className={styles.title}>{title}</span>}
      body={
        <ShadowContainer className={styles.shadow}>
          <div className={styles.scroll}>
            <div className={styles.top} />
            <VexoRadioItemContext.Provider value>
              <RadioGroup.Root value={marked} aria-label={title} className={styles.rows}>
                {items.map((item, index) => (
                  <RadioGroup.Item
                    key={index}
                    value={String(index)}
                    className={styles.row}
                    onClick={(event) => runKitPress(event, () => onSelected(route, index))}
                  >
                    <span className={styles.item}>{item}</span>
                    <VexoRadio value={String(index) === marked} />
                  </RadioGroup.Item>
                ))}
              </RadioGroup.Root>
            </VexoRadioItemContext.Provider>
            <div className={styles.beforeClose} />
            <VexoGradientBtn.onlyIcon
              className={styles.close}
              icon={<MaterialIcon name="close" />}
              onPressed={() => void route.maybePop()}
              aria-label={labels.close}
            />
            <div className={styles.bottom} />
          </div>
        </ShadowContainer>
      }
    />
  );
}

/** Opens the pick-item sheet on `navigator`; it stays open until `onSelected` or the user closes it. */
VexoPickItemModal.show = function show(
  navigator: VexoModalNavigator,
  items: readonly ReactNode[],
  onSelected: VexoPickItemModalProps['onSelected'],
  selectedIndex: number,
  title: string,
): void {
  // The promise is dropped: a choice reaches the caller only through `onSelected`, and closing
  // without one is not reported.
  void navigator.show({
    name: 'VexoPickItemModal',
    kind: 'sheet',
    // Uses the values passed to `show`, so a new `selectedIndex` needs a new call.
    builder: () => (
      <VexoPickItemModal
        title={title}
        items={items}
        selectedIndex={selectedIndex}
        onSelected={onSelected}
      />
    ),
  });
};
