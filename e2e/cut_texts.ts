// Finds the texts of the page that do not show whole: for the browser test
// that walks every screen at phone widths.
import type { Page } from 'playwright-core';

/** One text that does not show whole. */
export interface Cut {
  /** How it is cut: its own box, a clipping box around it, the screen's edge, or an input too narrow for its hint or value. */
  kind: 'overflow' | 'clipped' | 'off-screen' | 'hint' | 'value';
  /** The nearest test id on the element or around it ("" when none). */
  testID: string;
  text: string;
  /** The sizes that tell it, in pixels. */
  detail: string;
}

/**
 * Every visible text and input of the page that is cut, except those inside
 * an element whose test id matches one of `allowed` (regular-expression
 * sources), and where each of the others stands (to tell when the page has
 * stopped moving). Runs in the page: nothing of the app is imported.
 */
export async function findCuts(page: Page, allowed: readonly string[]): Promise<{ cuts: Cut[]; layout: string }> {
  return page.evaluate((allowedSources) => {
    const allowedIds = allowedSources.map((source) => new RegExp(`^(?:${source})$`));
    const cuts: Cut[] = [];
    const layout: string[] = [];
    const slack = 1;

    const testIdOf = (el: Element | null): string => {
      for (let at = el; at; at = at.parentElement) {
        const id = at.getAttribute('data-testid');
        if (id) return id;
      }
      return '';
    };
    const isAllowed = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const id = at.getAttribute('data-testid');
        if (id && allowedIds.some((re) => re.test(id))) return true;
      }
      return false;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && el.getClientRects().length > 0;
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const short = (text: string) => (text.length > 60 ? `${text.slice(0, 57)}...` : text);
    const px = (n: number) => Math.round(n * 10) / 10;

    /** The union of the rectangles that a text node's glyphs cover. */
    const textRect = (node: Text): DOMRect | null => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) return null;
      const left = Math.min(...rects.map((r) => r.left));
      const top = Math.min(...rects.map((r) => r.top));
      const right = Math.max(...rects.map((r) => r.right));
      const bottom = Math.max(...rects.map((r) => r.bottom));
      return new DOMRect(left, top, right - left, bottom - top);
    };

    // While the root's overflow is visible, the body's is the screen's (the
    // app's reset hides it so): the body then clips nothing itself, the
    // screen's edge does.
    const screenBox = getComputedStyle(document.documentElement).overflow === 'visible' ? document.body : document.documentElement;
    const screenClipsDown = clips(getComputedStyle(screenBox).overflowY);

    /**
     * Whether `rect` (of something inside `el`) reaches past a box around it
     * that clips without scrolling, or past the screen's sides outside any
     * sideways scrolling box (past its top or bottom too when the screen
     * does not scroll down). Returns the reason, or null.
     */
    const clippedBy = (el: Element, rect: DOMRect): { kind: Cut['kind']; detail: string } | null => {
      // Past a box that scrolls in a direction, the text can be scrolled into
      // view: boxes further out no longer cut it in that direction.
      let scrollsSideways = false;
      let scrollsDown = false;
      for (let at = el.parentElement; at && at !== screenBox && !(scrollsSideways && scrollsDown); at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        const inner = {
          left: box.left + parseFloat(style.borderLeftWidth),
          right: box.right - parseFloat(style.borderRightWidth),
          top: box.top + parseFloat(style.borderTopWidth),
          bottom: box.bottom - parseFloat(style.borderBottomWidth),
        };
        if (!scrollsSideways && clips(style.overflowX) && (rect.left < inner.left - slack || rect.right > inner.right + slack)) {
          return {
            kind: 'clipped',
            detail: `text ${px(rect.left)}..${px(rect.right)} outside ${testIdOf(at) || at.tagName} ${px(inner.left)}..${px(inner.right)}`,
          };
        }
        if (!scrollsDown && clips(style.overflowY) && (rect.top < inner.top - slack || rect.bottom > inner.bottom + slack)) {
          return {
            kind: 'clipped',
            detail: `text ${px(rect.top)}..${px(rect.bottom)} outside ${testIdOf(at) || at.tagName} ${px(inner.top)}..${px(inner.bottom)} (vertical)`,
          };
        }
        if (scrolls(style.overflowX)) scrollsSideways = true;
        if (scrolls(style.overflowY)) scrollsDown = true;
      }
      if (!scrollsSideways && (rect.left < -slack || rect.right > window.innerWidth + slack)) {
        return { kind: 'off-screen', detail: `text ${px(rect.left)}..${px(rect.right)}, screen 0..${window.innerWidth}` };
      }
      if (!scrollsDown && screenClipsDown && (rect.top < -slack || rect.bottom > window.innerHeight + slack)) {
        return { kind: 'off-screen', detail: `text ${px(rect.top)}..${px(rect.bottom)}, screen 0..${window.innerHeight} (vertical)` };
      }
      return null;
    };

    // Texts: every element holding text of its own.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    // Blocks found cut already: the rest of their text is the same cut.
    const cutBlocks = new Set<Element>();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('svg, script, style, noscript') || !shown(el) || isAllowed(el)) continue;
      // The block that lays the text out: nested texts are inline inside it.
      let block: Element = el;
      while (block.parentElement && getComputedStyle(block).display === 'inline') block = block.parentElement;
      if (cutBlocks.has(block)) continue;
      const whole = (block.textContent ?? '').trim();
      if (!seen.has(block)) {
        seen.add(block);
        const style = getComputedStyle(block);
        const cutsItself =
          clips(style.overflowX) ||
          clips(style.overflowY) ||
          style.textOverflow === 'ellipsis' ||
          (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
        if (cutsItself) {
          const wide = block.scrollWidth > block.clientWidth + slack;
          const tall = block.scrollHeight > block.clientHeight + slack;
          if (wide || tall) {
            cuts.push({
              kind: 'overflow',
              testID: testIdOf(block),
              text: short(whole),
              detail: wide
                ? `needs ${block.scrollWidth} px, has ${block.clientWidth}`
                : `needs ${block.scrollHeight} px high, has ${block.clientHeight}`,
            });
            cutBlocks.add(block);
            continue;
          }
        }
      }
      const rect = textRect(node);
      if (!rect) continue;
      layout.push(`${Math.round(rect.left)},${Math.round(rect.top)},${Math.round(rect.width)},${Math.round(rect.height)}`);
      const clip = clippedBy(el, rect);
      if (clip) cuts.push({ ...clip, testID: testIdOf(el), text: short(whole) });
    }

    // Inputs: the hint of an empty one, or its value, must fit its content box.
    const measurer = document.createElement('span');
    measurer.style.cssText = 'position:absolute;left:-10000px;top:0;white-space:pre;visibility:hidden;';
    document.body.appendChild(measurer);
    for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
      const field = input as HTMLInputElement | HTMLTextAreaElement;
      if (field.type === 'hidden' || field.type === 'checkbox' || field.type === 'radio' || field.type === 'date') continue;
      if (!shown(field) || isAllowed(field)) continue;
      const showsHint = field.value === '';
      const text = showsHint ? field.placeholder : field.type === 'password' ? '•'.repeat(field.value.length) : field.value;
      if (!text) continue;
      const style = getComputedStyle(field);
      // A hint drawn in no colour is not what shows: the field shows its hint as a text of its own, checked above.
      if (showsHint && /^rgba\(.*,\s*0\)$|^transparent$/.test(getComputedStyle(field, '::placeholder').color)) continue;
      for (const name of ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'letterSpacing', 'fontFeatureSettings', 'textTransform'] as const) {
        measurer.style[name] = style[name];
      }
      measurer.textContent = text;
      const needed = measurer.getBoundingClientRect().width;
      const box = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const kind: Cut['kind'] = showsHint ? 'hint' : 'value';
      if (field.tagName === 'TEXTAREA') {
        if (field.scrollHeight > field.clientHeight + slack) {
          cuts.push({ kind, testID: testIdOf(field), text: short(text), detail: `needs ${field.scrollHeight} px high, has ${field.clientHeight}` });
        }
        continue;
      }
      if (needed > box + slack) {
        cuts.push({ kind, testID: testIdOf(field), text: short(text), detail: `needs ${px(needed)} px, has ${px(box)}` });
        continue;
      }
      const fieldRect = field.getBoundingClientRect();
      const clip = clippedBy(field, fieldRect);
      if (clip) cuts.push({ ...clip, kind: clip.kind, testID: testIdOf(field), text: short(text) });
    }
    measurer.remove();
    return { cuts, layout: layout.join(' ') };
  }, allowed);
}

/**
 * The cuts of the page once it stands still: entering cards and dialogs
 * move and scale for a moment, and web fonts may still be arriving. Reads
 * the page until two reads a few frames apart find every text in the same
 * place.
 */
export async function settledCuts(page: Page, allowed: readonly string[], timeoutMs: number): Promise<Cut[]> {
  const deadline = Date.now() + timeoutMs;
  await page.evaluate(() => document.fonts.ready);
  let last = await findCuts(page, allowed);
  for (;;) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let left = 6;
          const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
          requestAnimationFrame(step);
        }),
    );
    await page.evaluate(() => document.fonts.ready);
    const next = await findCuts(page, allowed);
    if (next.layout === last.layout) return next.cuts;
    if (Date.now() > deadline) throw new Error('the page kept moving');
    last = next;
  }
}

/** One line per cut, for a failure message. */
export function describeCuts(where: string, cuts: readonly Cut[]): string[] {
  return cuts.map((cut) => `${where}: ${cut.kind} [${cut.testID || 'no test id'}] "${cut.text}" (${cut.detail})`);
}
