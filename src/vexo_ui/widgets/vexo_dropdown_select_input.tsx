import * as Select from '@radix-ui/react-select';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { CarriedThemes, useCapturedThemes } from '../themes/vexo_ui_theme';
import { cx } from '../utils/class_names';
import { useTextScaleFactor } from '../utils/text_scale';
import { VexoEventBus } from '../utils/vexo_event_bus';
import {
  DecoratedInput,
  InputSize,
  inputContentInsets,
  InputStateBackground,
  TextFieldMessage,
  VexoInputDecoration,
  type VexoTextFieldState,
} from '../utils/vexo_input_utils';
import { SvgIcon } from './svg_icon';
import styles from './vexo_dropdown_select_input.module.css';

/** One choice of a drop-down select: the text shown and the value reported. */
export interface DropDownItemDetails<T> {
  readonly text: string;
  readonly value: T;
}

/** Values are compared by value: records and lists field by field. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Height of one row of the open list. */
export const dropDownRowHeight = 51;

/**
 * Height of the open list for `itemCount` rows: one row more than the items up to four (room
 * for the header row, empty when there is none), five rows from five items on, scrolling.
 */
export function dropDownOverlayHeight(itemCount: number): number {
  return itemCount <= 4 ? (itemCount + 1) * dropDownRowHeight : 5 * dropDownRowHeight;
}

/**
 * Whether the list opens downwards, its first row over the field (`top` is the field's row top
 * less 12), or upwards, its last row over the field.
 */
export function dropDownOpensDownwards(
  screenHeight: number,
  top: number,
  overlayHeight: number,
): boolean {
  return screenHeight - top - dropDownRowHeight >= overlayHeight;
}

const hintKey = 'hint';

/**
 * While the list is open the rest of the page is hidden from assistive technology (Radix marks
 * it aria-hidden); it is made inert too, so that nothing hidden can still take the focus. The
 * list itself stays exposed, also when it opens from a sheet whose layer an earlier dialog hid.
 */
function useInertBehind(list: HTMLElement | null): void {
  useEffect(() => {
    if (!list?.isConnected) return;
    const made: Element[] = [];
    const shown: Element[] = [];
    for (let node: HTMLElement = list; node.parentElement; node = node.parentElement) {
      if (node === document.body) break;
      if (node.getAttribute('aria-hidden') === 'true') {
        node.removeAttribute('aria-hidden');
        shown.push(node);
      }
      for (const sibling of node.parentElement.children) {
        if (sibling === node || sibling.hasAttribute('inert')) continue;
        // Live regions keep announcing; scripts and styles have nothing to hide.
        if (sibling.hasAttribute('aria-live') || /^(SCRIPT|STYLE|LINK)$/.test(sibling.tagName)) {
          continue;
        }
        sibling.setAttribute('inert', '');
        made.push(sibling);
      }
    }
    return () => {
      for (const element of made) element.removeAttribute('inert');
      for (const element of shown) element.setAttribute('aria-hidden', 'true');
    };
  }, [list]);
}

export interface VexoDropdownSelectInputProps<T> {
  label?: string;
  /** The current choice: the row whose value equals it is shown and highlighted. */
  value?: T;
  /** Shown when no row matches; the text of the list's header row. */
  hintText?: string;
  message?: string;
  /** The chosen value; none when the header row is chosen. */
  onChanged: (value: T | undefined) => void;
  items: readonly DropDownItemDetails<T>[];
  state: VexoTextFieldState;
  disabled?: boolean;
  /** Starts the open list with a header row repeating `hintText`. */
  showHintInList?: boolean;
  size?: InputSize;
  /** The field's name when it shows no `label` of its own (the heading of its block). */
  'aria-label'?: string;
}

/**
 * The kit's one-of-many field. Closed it looks like a kit input; tapped it lays a list over the
 * screen, anchored to the field, opening downwards when there is room and upwards otherwise.
 * Choosing a row raises the activity signal, reports the row's value and closes the list.
 */
export function VexoDropdownSelectInput<T>({
  label,
  value,
  hintText,
  message,
  onChanged,
  items,
  state,
  disabled = false,
  showHintInList = false,
  size = InputSize.large,
  'aria-label': ariaLabel,
}: VexoDropdownSelectInputProps<T>) {
  const id = useId();
  const messageId = `${id}-message`;
  const textScale = useTextScaleFactor();
  const themes = useCapturedThemes();
  const insets = inputContentInsets(size, textScale);

  // The choice shown: the screen's value, or the one just chosen until the screen gives another.
  const [chosen, setChosen] = useState<{ value: T | undefined; over: T | undefined }>();
  // Once the screen gives another value the choice is spent: a later return of the screen to
  // the value it had then must show that value, not the old choice.
  if (chosen && !valueEquals(chosen.over, value)) setChosen(undefined);
  const shownValue = chosen && valueEquals(chosen.over, value) ? chosen.value : value;
  const selectedIndex = items.findIndex((item) => valueEquals(item.value, shownValue));
  const selectedItem = items[selectedIndex];
  const withHeader = showHintInList && hintText !== undefined;

  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState({ downwards: true, triggerHeight: 0 });
  const { downwards } = placement;
  const trigger = useRef<HTMLButtonElement>(null);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  useInertBehind(list);
  // The row whose press is under way; Radix reports no change when the choice stays the same.
  const pressed = useRef<string | null>(null);

  const choose = (key: string) => {
    const next = key === hintKey ? undefined : items[Number(key)]?.value;
    if (key !== hintKey && items[Number(key)] === undefined) return;
    VexoEventBus.instance.fireTap();
    onChanged(next);
    setChosen({ value: next, over: value });
  };

  const onOpenChange = (next: boolean) => {
    if (next) {
      if (disabled) return;
      const row = trigger.current?.getBoundingClientRect();
      if (row) {
        const top = row.top + insets.top - 12;
        setPlacement({
          downwards: dropDownOpensDownwards(
            window.innerHeight,
            top,
            dropDownOverlayHeight(items.length),
          ),
          triggerHeight: row.height,
        });
      }
      pressed.current = null;
      setOpen(true);
      return;
    }
    setOpen(false);
    const key = pressed.current;
    pressed.current = null;
    if (key !== null) choose(key);
  };

  const markPressed = (key: string) => {
    pressed.current = key;
    // Cleared once the press has been handled, when it did not choose the row.
    queueMicrotask(() => {
      if (pressed.current === key) pressed.current = null;
    });
  };

  // Computed when the list is shown, so rows that arrived after the field are not cut off.
  const overlayHeight = dropDownOverlayHeight(items.length);
  // Down: the list's top 12 above the field's row; up: its bottom 39 below the row's top.
  const sideOffset = downwards ? insets.top - 12 - placement.triggerHeight : -(insets.top + 39);
  const radixValue = selectedIndex >= 0 ? String(selectedIndex) : withHeader ? hintKey : '';
  const shownText = selectedItem?.text ?? hintText ?? '';

  return (
    <div className={styles.column}>
      {label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
      )}
      <InputStateBackground state={state} disabled={disabled} size={size}>
        <DecoratedInput
          decoration={VexoInputDecoration({ boxConstraints: { maxHeight: 50 }, inputSize: size })}
          textScale={textScale}
        >
          <Select.Root
            value={radixValue}
            open={open}
            onOpenChange={onOpenChange}
            onValueChange={(key) => {
              // A choice by typing on the closed field.
              if (!open) choose(key);
            }}
            disabled={disabled}
          >
            <Select.Trigger
              ref={trigger}
              id={id}
              className={cx(styles.trigger, styles[size])}
              aria-describedby={message !== undefined ? messageId : undefined}
              aria-label={ariaLabel}
              data-state-look={state}
            >
              <span className={styles.closedText}>
                <Select.Value placeholder={shownText}>{shownText}</Select.Value>
              </span>
              <SvgIcon
                className={styles.chevronDown}
                assetPath="assets/svg/funct_chevron_right.svg"
                size={22}
              />
            </Select.Trigger>
            <Select.Portal>
              <CarriedThemes themes={themes}>
                <Select.Content
                  ref={setList}
                  position="popper"
                  side={downwards ? 'bottom' : 'top'}
                  align="start"
                  sideOffset={sideOffset}
                  alignOffset={insets.left - 14}
                  avoidCollisions={false}
                  className={cx(styles.list, styles[size])}
                  data-opens={downwards ? 'down' : 'up'}
                  style={
                    {
                      height: overlayHeight,
                      '--_list-width': `calc(var(--radix-select-trigger-width) - ${insets.left + insets.right}px + 28px)`,
                    } as CSSProperties
                  }
                >
                  {withHeader && (
                    <DropDownItem
                      itemKey={hintKey}
                      text={hintText}
                      selected={selectedIndex < 0}
                      isFirst
                      onPress={markPressed}
                    />
                  )}
                  <ScrollingRows scrolls={items.length > 4}>
                    {items.map((item, index) => {
                      const isFirst =
                        hintText === undefined && valueEquals(item.value, items[0]?.value);
                      return (
                        <DropDownItem
                          key={index}
                          itemKey={String(index)}
                          text={item.text}
                          selected={index === selectedIndex}
                          isFirst={isFirst}
                          onPress={markPressed}
                        />
                      );
                    })}
                  </ScrollingRows>
                </Select.Content>
              </CarriedThemes>
            </Select.Portal>
          </Select.Root>
        </DecoratedInput>
      </InputStateBackground>
      <TextFieldMessage id={messageId} message={message} state={state} />
    </div>
  );
}

function DropDownItem({
  itemKey,
  text,
  selected,
  isFirst,
  onPress,
}: {
  itemKey: string;
  text: string;
  selected: boolean;
  isFirst: boolean;
  onPress: (key: string) => void;
}) {
  return (
    <Select.Item
      value={itemKey}
      className={cx(styles.item, selected && styles.selected)}
      data-first={isFirst || undefined}
      onPointerUp={() => onPress(itemKey)}
      onClick={() => onPress(itemKey)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onPress(itemKey);
      }}
    >
      {!isFirst && <span className={styles.divider} aria-hidden="true" />}
      <span className={styles.row}>
        <span className={styles.rowText}>
          <Select.ItemText>{text}</Select.ItemText>
        </span>
        {isFirst && (
          <SvgIcon
            className={styles.chevronUp}
            assetPath="assets/svg/funct_chevron_right.svg"
            size={22}
          />
        )}
      </span>
    </Select.Item>
  );
}

/** The rows: beyond four, in a scrolling area with a thin scroll bar that never fades. */
function ScrollingRows({ scrolls, children }: { scrolls: boolean; children: ReactNode }) {
  const viewport = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<{ top: number; height: number }>();
  const measure = () => {
    const element = viewport.current;
    if (!element || !scrolls) return;
    const { scrollTop, scrollHeight, clientHeight } = element;
    if (scrollHeight <= clientHeight) {
      setThumb(undefined);
      return;
    }
    const height = Math.max(24, (clientHeight * clientHeight) / scrollHeight);
    const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
    setThumb((old) => (old && old.top === top && old.height === height ? old : { top, height }));
  };
  const measureRef = useRef(measure);
  useLayoutEffect(() => {
    measureRef.current = measure;
  });
  // After the first frame, and whenever the area changes size (rotation, new rows).
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const frame = requestAnimationFrame(() => measureRef.current());
    if (typeof ResizeObserver === 'undefined') return () => cancelAnimationFrame(frame);
    const observer = new ResizeObserver(() => measureRef.current());
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [scrolls]);
  return (
    <div className={styles.scrollFrame}>
      <Select.Viewport
        ref={viewport}
        className={styles.viewport}
        onScroll={() => measureRef.current()}
      >
        {children}
      </Select.Viewport>
      {scrolls && thumb && (
        <span
          className={styles.scrollbar}
          aria-hidden="true"
          style={{ top: thumb.top, height: thumb.height }}
        />
      )}
    </div>
  );
}
