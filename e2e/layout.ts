// The phone-width layout check of the browser tests: on the screen on show, at each phone size and in
// each language, nothing may run past the screen's sides, no text may be drawn in a box of no size,
// and no word may break inside or be cut.
import { expect, type Page } from '@playwright/test';

/** The phone sizes every screen is checked at. */
export const PHONE_SIZES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

export interface LayoutFault {
  kind: 'past the edge' | 'no size' | 'word cut';
  /** The element's test id, or the nearest one above it, with its tag. */
  where: string;
  text: string;
  detail: string;
}

/** Finds the layout faults of the page as drawn now (runs in the page). */
function findLayoutFaults(): LayoutFault[] {
  const width = document.documentElement.clientWidth;
  const faults: LayoutFault[] = [];
  const seen = new Set<string>();
  const where = (element: Element): string => {
    const withId = element.closest('[data-testid]');
    const id = withId?.getAttribute('data-testid');
    return `${element.tagName.toLowerCase()}${id ? ` in ${id}` : ''}`;
  };
  const add = (fault: LayoutFault) => {
    const key = `${fault.kind}|${fault.where}|${fault.text}`;
    if (seen.has(key)) return;
    seen.add(key);
    faults.push(fault);
  };
  const shown = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  /** Inside a box that scrolls sideways: its contents may lie past the screen's sides. */
  const inSideScroller = (element: Element): boolean => {
    for (let up = element.parentElement; up; up = up.parentElement) {
      const overflowX = getComputedStyle(up).overflowX;
      if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth + 1)
        return true;
    }
    return false;
  };
  const ownText = (element: Element) =>
    Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
  const paints = (element: Element) => {
    const style = getComputedStyle(element);
    return style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderLeftWidth) > 0;
  };
  const textExtent = (element: Element): { left: number; right: number } | undefined => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const pieces = Array.from(range.getClientRects()).filter((piece) => piece.width > 0);
    if (!pieces.length) return undefined;
    return {
      left: Math.min(...pieces.map((piece) => piece.left)),
      right: Math.max(...pieces.map((piece) => piece.right)),
    };
  };
  /** A text cut short by its box (an ellipsis) is drawn only as far as the box. */
  const clipped = (element: Element, extent: { left: number; right: number }, rect: DOMRect) => {
    if (getComputedStyle(element).overflowX === 'visible') return extent;
    return { left: Math.max(extent.left, rect.left), right: Math.min(extent.right, rect.right) };
  };
  const pen = document.createElement('canvas').getContext('2d')!;
  /** A word's width in the element's font, whether or not the element draws all of it. */
  const measure = (word: string, element: Element) => {
    const style = getComputedStyle(element);
    pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return pen.measureText(word).width;
  };
  /** The box a text node is laid out in: its nearest element that is not an inline run. */
  const lineBox = (element: Element): Element => {
    let box: Element = element;
    while (box.parentElement && getComputedStyle(box).display === 'inline') box = box.parentElement;
    return box;
  };

  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') continue;
    if (!shown(element)) continue;
    const rect = element.getBoundingClientRect();
    const text = ownText(element);

    if (text && (rect.width < 0.5 || rect.height < 0.5)) {
      add({ kind: 'no size', where: where(element), text, detail: `${rect.width}×${rect.height} px` });
    }
    // Wholly outside (a closed drawer, a screen pushed aside) is not drawn; across a side is.
    if (rect.left >= width - 0.5 || rect.right <= 0.5) continue;
    // A text without a background of its own is drawn where its letters are, not its whole box.
    const drawn = text && !paints(element) ? clipped(element, textExtent(element) ?? rect, rect) : rect;
    const acrossSide = drawn.left < -0.5 || drawn.right > width + 0.5;
    if (rect.width > 0 && rect.height > 0 && acrossSide && !inSideScroller(element)) {
      add({
        kind: 'past the edge',
        where: where(element),
        text: (text || element.textContent || '').trim().slice(0, 60),
        detail: `${Math.round(drawn.left)}..${Math.round(drawn.right)} px of ${width}`,
      });
    }
    if (!text || rect.width < 0.5) continue;

    const box = lineBox(element).getBoundingClientRect();
    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const content = node.textContent ?? '';
      // A word may end a line after a blank, a hyphen or a slash, never inside. A web address is no
      // word: it wraps wherever the line ends.
      const addresses = Array.from(content.matchAll(/https?:\/\/\S+/g), (found) => [
        found.index,
        found.index + found[0].length,
      ]);
      const words = /[^\s\-/]+[-/]?/g;
      for (let match = words.exec(content); match; match = words.exec(content)) {
        const at = match.index;
        if (addresses.some(([start, end]) => at >= start && at < end)) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const pieces = Array.from(range.getClientRects()).filter((piece) => piece.width > 0);
        if (pieces.length === 0) continue;
        const lines = new Set(pieces.map((piece) => Math.round(piece.top)));
        const wordWidth = measure(match[0], element);
        // Broken across lines, or wider than its box (so cut short where the box ends).
        if (lines.size > 1 || wordWidth > box.width + 1) {
          add({
            kind: 'word cut',
            where: where(element),
            text: match[0],
            detail:
              lines.size > 1
                ? `across ${lines.size} lines`
                : `${Math.round(wordWidth)} px wide in a box of ${Math.round(box.width)} px`,
          });
        }
      }
    }
  }
  return faults;
}

/**
 * Gives a new size or language a moment (of real time, not animation frames: a test may have stopped
 * the page's clock, and its frames with it) to be laid out and drawn.
 */
const settle = (page: Page) => page.waitForTimeout(100);

/**
 * Switches the dictionary the screens draw their texts from, in place, through the app's state store
 * (found on the React tree): the screen on show stays, with its data, and redraws in that language.
 */
function setDictionaryLanguage(page: Page, code: 'en' | 'fr'): Promise<'en' | 'fr'> {
  return page.evaluate((languageCode) => {
    interface Fiber {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { store?: Store } | null;
    }
    interface Store {
      dispatch(action: unknown): void;
      getState(): { localize: { languages: { code: string; active: boolean }[] } };
    }
    const root = document.getElementById('root')!;
    const containerKey = Object.keys(root).find((key) => key.startsWith('__reactContainer$'))!;
    const pending: (Fiber | null)[] = [(root as unknown as Record<string, Fiber>)[containerKey]];
    let store: Store | undefined;
    while (pending.length && !store) {
      const fiber = pending.shift();
      if (!fiber) continue;
      if (fiber.memoizedProps?.store?.dispatch) store = fiber.memoizedProps.store;
      pending.push(fiber.child, fiber.sibling);
    }
    if (!store) throw new Error('No state store found on the React tree.');
    const before = store.getState().localize.languages.find((language) => language.active)?.code;
    store.dispatch({ type: 'localize/SET_ACTIVE_LANGUAGE', payload: { languageCode } });
    return (before ?? 'en') as 'en' | 'fr';
  }, code);
}

const describe = (faults: LayoutFault[]) =>
  faults.map((fault) => `  ${fault.kind}: "${fault.text}" (${fault.where}) ${fault.detail}`).join('\n');

/**
 * Checks the screen on show at each phone size, in its language and then in the other one, and puts
 * the page back as it was (size and language). Every fault found is reported at once.
 */
export async function expectScreenFits(page: Page, screen: string): Promise<void> {
  const size = page.viewportSize();
  const report: string[] = [];
  const started = await setDictionaryLanguage(page, 'en');
  const order = started === 'fr' ? (['fr', 'en'] as const) : (['en', 'fr'] as const);
  try {
    for (const language of order) {
      await setDictionaryLanguage(page, language);
      for (const phone of PHONE_SIZES) {
        await page.setViewportSize(phone);
        // A screen may lay itself out again once it has measured its new size, and a screen it covers may
        // show for a moment while the stack places it anew: a fault must last about a second and a half.
        let faults: LayoutFault[] = [];
        for (let look = 0; look < 6; look += 1) {
          await settle(page);
          faults = await page.evaluate(findLayoutFaults);
          if (!faults.length) break;
          await page.waitForTimeout(250);
        }
        if (faults.length) report.push(`${language} at ${phone.width} px:\n${describe(faults)}`);
      }
    }
  } finally {
    await setDictionaryLanguage(page, started);
    if (size) await page.setViewportSize(size);
    await settle(page);
  }
  expect.soft(report.join('\n'), `layout of ${screen} at phone widths`).toBe('');
}
