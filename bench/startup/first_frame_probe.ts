// Runs in the page before anything else: records, from navigation start, the time of the first
// frame that shows the element `selector` names. Kept as source text, so that no compiler helper
// leaks into the page.
export function firstFrameProbe(selector: string): string {
  return `(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.firstFrameAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}
