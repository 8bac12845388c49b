// Runs inside the app's page. The keyboard's key presses come from the browser driver; the probe
// notes when each reaches the page and resolves with the time until a frame has painted what that
// keystroke should show: the field's new text and, below it, the first results with their
// pictures, or the category cards when nothing matches. It also keeps the longest frames.

export type Expected = {
  /** The field's text after the keystroke. */
  readonly value: string;
  /** The names the first result cells show, in order; empty when nothing matches. */
  readonly firstResults: readonly string[];
};

export type KeystrokeProbe = (expected: Expected) => Promise<number>;

/** The probe's source, installed as `window.keystrokePainted` and `window.longestFrames`. */
export const KEYSTROKE_PROBE = `
(() => {
  let keyAt = 0;
  window.addEventListener("keydown", () => { keyAt = performance.now(); }, true);
  const frames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) frames.push(entry.duration);
  }).observe({ type: "long-animation-frame", buffered: true });
  window.longestFrames = () => frames.splice(0);

  const RESULTS = 'section[aria-label="Search Icons"]';
  const shown = (element) => element !== null && element.checkVisibility();
  const picturesIn = (root) => [...root.querySelectorAll("img")].every((img) => img.complete && img.naturalWidth > 0);
  const isPainted = ({ value, firstResults }) => {
    const field = document.querySelector('input[type="search"]');
    if (!field || field.value !== value) return false;
    if (firstResults.length === 0) {
      const cards = document.querySelector('article');
      return shown(cards) && !shown(document.querySelector(RESULTS)) && picturesIn(cards.parentElement);
    }
    const grid = document.querySelector(RESULTS);
    if (!shown(grid)) return false;
    const names = [...grid.querySelectorAll("button[aria-label]")].slice(0, firstResults.length).map((b) => b.getAttribute("aria-label"));
    return names.join("\\n") === firstResults.join("\\n") && picturesIn(grid);
  };

  window.keystrokePainted = (expected) => new Promise((resolve) => {
    const check = () => {
      if (!isPainted(expected)) return requestAnimationFrame(check);
      // Checked in an animation callback: this frame paints what was seen; a task queued now runs
      // once it has been handed to the compositor.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - keyAt);
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(check);
  });
})();
`;
