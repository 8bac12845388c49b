// Runs in the page before anything else: writes to the console, as `first-frame <ms>`, the time
// from navigation start of the first frame that shows the element `selector` names. The console
// reaches the driver without it evaluating anything in the page, which would put its own script
// on the main thread while the page starts. Kept as source text, so that no compiler helper leaks
// into the page.
export const FIRST_FRAME_MESSAGE = "first-frame ";

export function firstFrameProbe(selector: string): string {
  return `(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => console.log(${JSON.stringify(FIRST_FRAME_MESSAGE)} + performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}
