// jsdom lacks pointer capture and computed transforms, both of which the sheet's drawer reads
// when a press lands on it. Imported by the kit's component tests that open sheets.

if (typeof Element !== 'undefined' && !Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}

if (typeof window !== 'undefined') {
  const computed = window.getComputedStyle.bind(window);
  window.getComputedStyle = (element: Element, pseudo?: string | null) => {
    const style = computed(element, pseudo);
    if (!style.transform)
      Object.defineProperty(style, 'transform', { value: 'none', configurable: true });
    return style;
  };
}

export {};
