// Source text that in-page probes put in front of their own: `afterNextPaint`, which resolves
// (with the time) once the next frame is painted, and `scrollToEnd`, which scrolls an element one
// step a frame until it stops moving, marking each frame for the trace and calling `afterFrame`
// once the frame is painted. Kept as source text, so that no compiler helper leaks into the page.
export const SCROLL_TO_END = `
  const STILL_FRAMES_AT_END = 3;
  const MAX_FRAMES = 20000;

  const afterNextPaint = () => new Promise((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  });

  async function scrollToEnd(scroller, step, afterFrame) {
    let frames = 0;
    let still = 0;
    while (still < STILL_FRAMES_AT_END && frames < MAX_FRAMES) {
      console.timeStamp("bench-frame");
      const before = scroller.scrollTop;
      scroller.scrollBy(0, step);
      still = scroller.scrollTop === before ? still + 1 : 0;
      frames += 1;
      await afterNextPaint();
      afterFrame();
    }
    console.timeStamp("bench-end");
    return frames;
  }
`;

type ScrollLoop = {
  readonly afterNextPaint: () => Promise<number>;
  readonly scrollToEnd: (scroller: Element, step: number, afterFrame: () => void) => Promise<number>;
};

/** The same two functions for a page built from modules, which runs the text itself. */
export function scrollLoop(): ScrollLoop {
  return new Function(`${SCROLL_TO_END}\nreturn { afterNextPaint, scrollToEnd };`)() as ScrollLoop;
}
