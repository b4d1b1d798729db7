import type { MouseEvent, ReactNode } from 'react';

const editable = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

function isEditable(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.matches(editable);
}

/**
 * A tap anywhere in the child, outside the inputs themselves, takes the keyboard focus away from
 * the focused input; the tap still reaches what lies beneath.
 */
export function ClearFocus({ children }: { children?: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(editable)) return;
    const focused = document.activeElement;
    if (isEditable(focused)) focused.blur();
  };
  return (
    <div style={{ display: 'contents' }} onClick={onClick}>
      {children}
    </div>
  );
}
