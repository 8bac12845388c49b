// Runs in the page before anything else, installed as `window.previewProbe`: notes when a tap
// reaches the page and resolves with the time from it to the frame that has painted a picture of
// at least the given natural height (the full-size wallpaper, taller than any stored thumbnail).
// Kept as source text, so that no compiler helper leaks into the page.

export type PreviewProbe = {
  /** Milliseconds from the last tap to the painted full image. */
  painted(minHeight: number, timeoutMs: number): Promise<number>;
};

export const PREVIEW_PROBE = `
(() => {
  let tapAt = 0;
  window.addEventListener("pointerdown", () => { tapAt = performance.now(); }, true);

  const shows = (minHeight) =>
    [...document.querySelectorAll("img")].some(
      (img) => img.complete && img.naturalHeight >= minHeight && img.checkVisibility(),
    );

  const painted = (minHeight, timeoutMs) => new Promise((resolve, reject) => {
    const check = () => {
      if (performance.now() - tapAt > timeoutMs) return reject(new Error("no full image in " + timeoutMs + " ms"));
      if (!shows(minHeight)) return requestAnimationFrame(check);
      // Checked in an animation callback: this frame paints the picture; a task queued now runs
      // once it has been handed to the compositor.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - tapAt);
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(check);
  });

  window.previewProbe = { painted };
})();
`;
