// The page's own clock for the start-up bench: an init script that looks, in the animation frames
// from the first one, for the elements the bench waits for, and notes performance.now() in the
// frame in which each is first visible (the frame that paints it), with the JavaScript the page
// had finished fetching by then.

/**
 * @typedef {{ name: string, selector?: string, text?: string }} ProbeTarget
 *   An element by CSS selector, or the element holding a text node with `text` in it.
 * @typedef {{ at: Record<string, number>, scripts: { url: string, end: number }[] }} ProbeResult
 */

/**
 * Runs in the page before any of its scripts (`page.addInitScript(startProbe, targets)`); the
 * result is `window.__startProbe` once every target was seen.
 * @param {ProbeTarget[]} targets
 */
export function startProbe(targets) {
  /** @type {Record<string, number>} */
  const at = {};
  const find = (target) => {
    if (target.selector !== undefined) return document.querySelector(target.selector);
    const hit = document.evaluate(
      `//text()[contains(., ${JSON.stringify(target.text)})]`,
      document.body ?? document.documentElement,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
    return hit?.parentElement ?? null;
  };
  const visible = (element) => {
    if (element === null || !element.isConnected) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  // Looking costs a style and layout pass, which would slow the page it measures: look only in a
  // frame after the document changed (and every tenth frame, for a style sheet that arrived).
  let changed = true;
  let frames = 0;
  new MutationObserver(() => {
    changed = true;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => {
    const now = performance.now();
    frames += 1;
    if (changed || frames % 10 === 0) {
      changed = false;
      for (const target of targets) {
        if (at[target.name] === undefined && visible(find(target))) at[target.name] = now;
      }
    }
    if (targets.every((target) => at[target.name] !== undefined)) {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, end: entry.responseEnd }));
      window.__startProbe = { at, scripts };
    } else {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}
