// What a user cannot read: texts covered by another element, and content that spills past the width.

/**
 * Runs in the module's frame, on its body. Every visible text node in sight is checked at the centre of each of its
 * lines: the topmost element there that paints (a background, a picture, a control) must be the
 * text's own element or inside it. Elements that paint nothing there (empty wrappers, full-size
 * click catchers) are looked through, and pointer-events are ignored for the test. Returns one line per
 * fault.
 */
export function findUnreadable(scope: Element): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const describe = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    const text = (el.textContent ?? '').trim().slice(0, 20);
    return `<${el.tagName.toLowerCase()}${cls ? ` .${cls}` : ''}>${text ? ` "${text}"` : ''}`;
  };
  const opacity = (el: Element | null) => {
    let value = 1;
    for (let e = el; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
    return value;
  };
  const paints = (el: Element) => {
    if (opacity(el) < 0.05) return false;
    if (/^(IMG|SVG|CANVAS|VIDEO|IFRAME|INPUT|TEXTAREA|SELECT|svg)$/.test(el.tagName)) return true;
    const style = getComputedStyle(el);
    if (style.backgroundImage !== 'none') return true;
    const colour = style.backgroundColor.match(/[\d.]+/g);
    return colour !== null && (colour.length < 4 || Number(colour[3]) > 0.05);
  };
  /** The part of a rectangle that the clipping ancestors of an element leave in the viewport. */
  const visiblePart = (el: Element, r: DOMRect) => {
    let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, width);
    bottom = Math.min(bottom, height);
    for (let e = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      const box = e.getBoundingClientRect();
      if (style.overflowX !== 'visible')
        [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
      if (style.overflowY !== 'visible')
        [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
    }
    return right - left >= 2 && bottom - top >= 2 ? { left, top, right, bottom } : null;
  };

  /** The first element that paints over one of the text's lines, if any. */
  const coverOf = (node: Text, el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      const part = visiblePart(el, rect);
      if (!part) continue;
      const x = (part.left + part.right) / 2;
      const y = (part.top + part.bottom) / 2;
      for (const hit of document.elementsFromPoint(x, y)) {
        if (hit === el || el.contains(hit) || hit.contains(el)) break;
        if (paints(hit)) return hit;
      }
    }
    return null;
  };
  /** The box that scrolls the text up and down, if it can. */
  const scrollerOf = (el: Element) => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight + 1) return e;
    }
    return null;
  };
  /** A bar pinned over a scrolling list is fine where the list can scroll the text clear of it. */
  const clearedByScrolling = (node: Text, el: Element, cover: Element) => {
    const scroller = scrollerOf(el);
    if (!scroller || scroller.contains(cover)) return false;
    const start = scroller.scrollTop;
    try {
      for (const edge of ['top', 'bottom'] as const) {
        const box = scroller.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        scroller.scrollTop = start + (edge === 'top' ? r.top - box.top : r.bottom - box.bottom);
        if (!coverOf(node, el)) return true;
        scroller.scrollTop = start;
      }
      return false;
    } finally {
      scroller.scrollTop = start;
    }
  };

  const lift = document.createElement('style');
  lift.textContent = '* { pointer-events: auto !important; }';
  document.head.append(lift);
  try {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const el = node.parentElement;
      if (!el || !(node.textContent ?? '').trim()) continue;
      // words drawn inside a decorative picture (a placeholder under the loaded one) are no text to read
      if (el.closest('svg[aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (opacity(el) < 0.05) continue;
      const cover = coverOf(node, el);
      if (!cover || clearedByScrolling(node, el, cover)) continue;
      faults.push(`"${(node.textContent ?? '').trim().slice(0, 20)}" is covered by ${describe(cover)}`);
    }
  } finally {
    lift.remove();
  }

  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > width + 1)
    faults.push(`the page is ${page.scrollWidth} wide in a ${width} viewport`);
  for (const el of scope.querySelectorAll('*')) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= height) continue;
    if (r.right <= width + 1 && r.left >= -1) continue;
    // Past the width is fine inside a box in sight that clips it, or that is made to scroll sideways
    // (a strip of tabs); a list that scrolls up and down must not also scroll sideways.
    let contained = false;
    for (let e = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX === 'visible') continue;
      const box = e.getBoundingClientRect();
      const scrollsBothWays = /auto|scroll/.test(style.overflowX) && /auto|scroll/.test(style.overflowY);
      contained = !scrollsBothWays && box.right <= width + 1 && box.left >= -1;
      break;
    }
    if (!contained)
      faults.push(`${describe(el)} spills past the width (${Math.round(r.left)} to ${Math.round(r.right)})`);
  }
  return faults;
}
