// Finds the texts of the page that the layout places centred but whose
// wrapped lines stand to one side: for the browser test that walks every
// screen at phone widths.
import type { Page } from 'playwright-core';

/** One text placed centred whose lines are not. */
export interface Uncentred {
  /** The nearest test id on the element or around it ("" when none). */
  testID: string;
  text: string;
  /** The first line out of centre and the box it should be centred in, in pixels. */
  detail: string;
}

/**
 * Every visible text of the page that its layout places centred, that wraps
 * to two lines or more, and whose lines are not each centred in its box.
 *
 * A text counts as placed centred when a short text in its place would stand
 * in the middle of the room the text has now: the text is made one letter
 * long for a moment (its height held, so nothing else moves), and that
 * letter's middle is compared with the middle of the text's box as it was.
 * That is what centres it, whichever way it is done (the column's alignment,
 * a centred wrapper, a centring row), and it leaves out texts that merely
 * fill their row. The letter is taken out again before anything is drawn.
 * Runs in the page: nothing of the app is imported.
 */
export async function findUncentred(page: Page): Promise<Uncentred[]> {
  return page.evaluate(() => {
    const slack = 2;
    const found: Uncentred[] = [];
    const px = (n: number) => Math.round(n * 10) / 10;
    const short = (text: string) => (text.length > 60 ? `${text.slice(0, 57)}...` : text);
    const testIdOf = (el: Element | null): string => {
      for (let at = el; at; at = at.parentElement) {
        const id = at.getAttribute('data-testid');
        if (id) return id;
      }
      return '';
    };
    const shown = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && el.getClientRects().length > 0;
    const textNodesOf = (el: Element): Text[] => {
      const nodes: Text[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) nodes.push(node);
      return nodes;
    };

    type Line = { left: number; right: number; top: number; bottom: number };
    /** Rectangles joined into lines: those whose middles share a height are on one line. */
    const joinLines = (rects: DOMRect[], box: DOMRect): Line[] => {
      const lines: Line[] = [];
      const seen = rects
        .filter((r) => r.width > 0 && r.height > 0)
        // Lines a line clamp hides are not seen.
        .filter((r) => r.top < box.bottom - 1)
        .sort((a, b) => a.top - b.top);
      for (const r of seen) {
        const middle = (r.top + r.bottom) / 2;
        const line = lines.find((l) => middle > l.top && middle < l.bottom);
        if (line) {
          line.left = Math.min(line.left, r.left);
          line.right = Math.max(line.right, r.right);
        } else {
          lines.push({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
        }
      }
      return lines;
    };
    /** How many lines the element's text takes. */
    const lineCount = (el: Element, box: DOMRect): number => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return joinLines(Array.from(range.getClientRects()), box).length;
    };
    /**
     * The lines' inked extents, from their words: the space a line breaks at
     * stays in its range's rectangle but is not counted when the line is aligned.
     */
    const linesOf = (nodes: Text[], box: DOMRect): Line[] => {
      const rects: DOMRect[] = [];
      const range = document.createRange();
      for (const node of nodes) {
        for (const word of node.data.matchAll(/\S+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          rects.push(...Array.from(range.getClientRects()));
        }
      }
      return joinLines(rects, box);
    };

    /** Where a one-letter text in the element's place would stand: its middle, and its width. */
    const shortTextAt = (el: HTMLElement, nodes: Text[]): { middle: number; width: number } | null => {
      const saved = nodes.map((n) => n.data);
      const savedStyle = el.getAttribute('style');
      el.style.minHeight = `${el.getBoundingClientRect().height}px`;
      try {
        nodes.forEach((n, i) => {
          n.data = i === 0 ? 'W' : '';
        });
        const range = document.createRange();
        range.selectNodeContents(nodes[0]!);
        const rect = range.getBoundingClientRect();
        return rect.width > 0 ? { middle: (rect.left + rect.right) / 2, width: rect.width } : null;
      } finally {
        nodes.forEach((n, i) => {
          n.data = saved[i]!;
        });
        if (savedStyle === null) el.removeAttribute('style');
        else el.setAttribute('style', savedStyle);
      }
    };

    const blocks = new Set<HTMLElement>();
    for (const node of textNodesOf(document.body)) {
      const el = node.parentElement;
      if (!node.data.trim() || !el || el.closest('svg, script, style, noscript, input, textarea')) continue;
      // The block that lays the text out: nested texts are inline inside it.
      let block: HTMLElement = el;
      while (block.parentElement && getComputedStyle(block).display === 'inline') block = block.parentElement;
      blocks.add(block);
    }

    for (const block of blocks) {
      if (!shown(block)) continue;
      const style = getComputedStyle(block);
      if (style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre') continue;
      const box = block.getBoundingClientRect();
      const left = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
      const right = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
      const middle = (left + right) / 2;
      if (lineCount(block, box) < 2) continue;
      const nodes = textNodesOf(block);
      const lines = linesOf(nodes, box);
      const off = lines.find((l) => Math.abs((l.left + l.right) / 2 - middle) > slack);
      if (!off) continue;
      const letter = shortTextAt(block, nodes);
      // Too little room to tell a centred letter from one at a side.
      if (!letter || right - left - letter.width < 4 * slack) continue;
      if (Math.abs(letter.middle - middle) > slack) continue;
      found.push({
        testID: testIdOf(block),
        text: short((block.textContent ?? '').trim()),
        detail: `${lines.length} lines, text-align ${style.textAlign}; line ${lines.indexOf(off) + 1} spans ${px(off.left)}..${px(off.right)} in ${px(left)}..${px(right)}`,
      });
    }
    return found;
  });
}

/** One line per text, for a failure message. */
export function describeUncentred(where: string, texts: readonly Uncentred[]): string[] {
  return texts.map((t) => `${where}: lines not centred [${t.testID || 'no test id'}] "${t.text}" (${t.detail})`);
}
