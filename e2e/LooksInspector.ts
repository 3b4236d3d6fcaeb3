/**
 * What the looks test measures in the page: texts that are cut or drawn too small, and, right to left,
 * directional icons that are not mirrored and texts that read in the wrong order. It runs inside the
 * page (`page.evaluate`), so it holds everything it needs.
 */

/** A rule that names texts by a selector (matched by the text's element or an ancestor of it). */
export interface TextRule {
  selector: string;
  /** Why the rule holds, in the app's own words. */
  reason: string;
}

export interface SizeRule extends TextRule {
  /** The smallest font size in px these texts may be drawn at. */
  min: number;
}

export interface InspectOptions {
  /** The smallest size of every other text. */
  minFontSize: number;
  sizes: SizeRule[];
  /** Texts that are cut on purpose (an ellipsis after a fixed number of lines). */
  cutOnPurpose: TextRule[];
  /** Icon classes that point a way, and are mirrored right to left. */
  directionalIcons: string[];
}

export interface Finding {
  kind: 'cut' | 'too small' | 'not mirrored' | 'wrong order';
  where: string;
  detail: string;
}

export function inspectLooks(options: InspectOptions): Finding[] {
  const findings: Finding[] = [];
  const rightToLeft = getComputedStyle(document.documentElement).direction === 'rtl';

  const describe = (element: Element): string => {
    const parts: string[] = [];
    for (let e: Element | null = element; e && e !== document.body && parts.length < 4; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      const cls = typeof e.className === 'string' && e.className.trim() !== '' ? `.${e.className.trim().split(/\s+/).join('.')}` : '';
      parts.unshift(`${e.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${cls}`);
      if (id) break;
    }
    return parts.join(' > ');
  };
  const matches = <Rule extends TextRule>(element: Element, rules: Rule[]) => rules.filter((rule) => element.closest(rule.selector) !== null);
  // Whether a box can come into view: content a scroller holds can be scrolled into its box, but a
  // box wholly outside a box that clips without scrolling is never seen (a tab laid out ahead, moved
  // out of the main page's body).
  const reachable = (element: Element): boolean => {
    let subject = element.getBoundingClientRect();
    for (let e = element.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = e.getBoundingClientRect();
      if (style.overflowX === 'auto' || style.overflowX === 'scroll' || style.overflowY === 'auto' || style.overflowY === 'scroll') {
        subject = box;
        continue;
      }
      if (subject.bottom <= box.top || subject.top >= box.bottom || subject.right <= box.left || subject.left >= box.right) return false;
    }
    return true;
  };
  const visible = (element: Element): boolean => {
    // Not rendered (under `content-visibility: hidden`, as the main page under a pushed page) is not in view.
    if (!element.checkVisibility()) return false;
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible' || style.display === 'none') return false;
    return element.getClientRects().length > 0 && reachable(element);
  };
  const clips = (value: string) => value !== 'visible';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const reported = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (text.trim() === '') continue;
    const element = node.parentElement;
    if (!element || !visible(element)) continue;
    if (element.closest('script, style, noscript, svg')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    const style = getComputedStyle(element);
    const where = `${describe(element)} "${text.trim().slice(0, 40)}"`;
    const fontSize = parseFloat(style.fontSize);
    // A rule of the text's own gives its smallest size; every other text has the common one.
    const own = matches(element, options.sizes);
    const floor = own.length > 0 ? Math.max(...own.map((rule) => rule.min)) : options.minFontSize;
    const onPurpose = matches(element, options.cutOnPurpose).length > 0;

    // A text off the screen sideways (a carousel's other pages, a strip's far end) is not drawn now.
    const viewportRight = document.documentElement.clientWidth;
    const shown = !rects.every((r) => r.right <= 0 || r.left >= viewportRight);

    if (shown && fontSize + 0.01 < floor) findings.push({ kind: 'too small', where, detail: `${fontSize}px, at least ${floor}px` });

    if (!onPurpose && shown) {
      // The text's own box, and the inline boxes between it and its first block, cut what overflows them.
      for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (!reported.has(box)) {
          // A line box is taller than the letters in it: only what goes beyond them is cut off.
          const across = clips(boxStyle.overflowX) && !scrolls(boxStyle.overflowX) && box.scrollWidth > box.clientWidth + 1;
          const down = clips(boxStyle.overflowY) && !scrolls(boxStyle.overflowY) && box.scrollHeight > box.clientHeight + Math.max(2, fontSize * 0.3);
          if (across || down) {
            reported.add(box);
            findings.push({ kind: 'cut', where, detail: `${across ? `${box.scrollWidth} wide in ${box.clientWidth}` : ''}${across && down ? ', ' : ''}${down ? `${box.scrollHeight} high in ${box.clientHeight}` : ''}` });
          }
        }
        if (!boxStyle.display.startsWith('inline') || boxStyle.display === 'inline-block') break;
      }
      // Every box around it that clips: the text's lines must lie inside it, unless that box scrolls them.
      const tolerance = Math.max(2, fontSize * 0.2);
      // Beyond the first box that scrolls a way, the text is seen through that box: it is not cut that way.
      let acrossDone = false;
      let downDone = false;
      for (let box = element.parentElement; box && box !== document.documentElement && !(acrossDone && downDone); box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const clipX = clips(boxStyle.overflowX);
        const clipY = clips(boxStyle.overflowY);
        if (!clipX && !clipY) continue;
        const outer = box.getBoundingClientRect();
        const left = outer.left + box.clientLeft;
        const top = outer.top + box.clientTop;
        const right = left + box.clientWidth;
        const bottom = top + box.clientHeight;
        // A strip that scrolls sideways (a row of chips, of apps) shows its items by scrolling.
        const scrollsAcross = scrolls(boxStyle.overflowX) && box.scrollWidth > box.clientWidth + 20;
        const scrollsDown = scrolls(boxStyle.overflowY) && box.scrollHeight > box.clientHeight + 1;
        const checkAcross = clipX && !acrossDone && !scrollsAcross;
        const checkDown = clipY && !downDone && !scrollsDown;
        acrossDone ||= scrollsAcross;
        downDone ||= scrollsDown;
        for (const r of rects) {
          const insideX = r.right > left && r.left < right;
          const insideY = r.bottom > top && r.top < bottom;
          // Wholly outside: scrolled away or put away on purpose, not cut.
          if (!insideX || !insideY) continue;
          if (checkAcross && (r.left < left - 1 || r.right > right + 1) && !reported.has(element)) {
            reported.add(element);
            findings.push({ kind: 'cut', where, detail: `sideways by ${describe(box)}: ${Math.round(r.left - left)}..${Math.round(r.right - left)} in ${box.clientWidth}` });
          }
          if (checkDown && (r.top < top - tolerance || r.bottom > bottom + tolerance) && !reported.has(element)) {
            reported.add(element);
            findings.push({ kind: 'cut', where, detail: `top or bottom by ${describe(box)}: ${Math.round(r.top - top)}..${Math.round(r.bottom - top)} in ${box.clientHeight}` });
          }
        }
      }
    }

    if (rightToLeft && shown) {
      // A text without right-to-left letters must read from left to right, line by line.
      // Right-to-left letters or marks: the text is meant to run that way, at least in part.
      if (!/[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff\u200f\u061c\u202b\u202e\u2067]/.test(text) && /[^\p{L}\s\u2066-\u2069\u200e\u200f]/u.test(text.trim())) {
        const lines = new Map<number, number[]>();
        let index = 0;
        for (const char of text) {
          const start = index;
          index += char.length;
          if (/[\s\u2066-\u2069\u200e\u200f\u200b]/.test(char)) continue;
          const charRange = document.createRange();
          charRange.setStart(node, start);
          charRange.setEnd(node, index);
          const r = charRange.getBoundingClientRect();
          if (r.width === 0) continue;
          const line = Math.round((r.top + r.bottom) / 2 / 4);
          const xs = lines.get(line) ?? [];
          xs.push((r.left + r.right) / 2);
          lines.set(line, xs);
        }
        const wrong = [...lines.values()].some((xs) => xs.some((x, i) => i > 0 && x < xs[i - 1] - 0.5));
        if (wrong) findings.push({ kind: 'wrong order', where, detail: 'reads from right to left' });
      }
    }
  }

  if (rightToLeft) {
    const selector = options.directionalIcons.map((name) => `svg.${name}`).join(', ');
    for (const icon of document.querySelectorAll(selector)) {
      if (!visible(icon)) continue;
      let sign = 1;
      for (let e: Element | null = icon; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        const m = /^matrix\(([-\d.e]+)/.exec(s.transform);
        if (m && Number(m[1]) < 0) sign = -sign;
        const scale = s.scale.split(/\s+/);
        if (scale[0] !== 'none' && Number(scale[0]) < 0) sign = -sign;
      }
      if (sign > 0) findings.push({ kind: 'not mirrored', where: describe(icon), detail: 'points the left-to-right way' });
    }
  }
  return findings;
}
