// Runs inside the app's page: types one keystroke's worth of text into the search field the way a
// keyboard does (the field's whole new value, then an input event) and resolves with the time
// until the frame that shows the new results has been painted.

export type KeystrokeProbe = (value: string) => Promise<number>;

/** The probe's source, installed as `window.typeAndPaint`. */
export const KEYSTROKE_PROBE = `
window.typeAndPaint = (value) => new Promise((resolve) => {
  const field = document.querySelector('input[type="search"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
  const start = performance.now();
  setValue.call(field, value);
  field.dispatchEvent(new Event("input", { bubbles: true }));
  // The frame after the input event is the one that paints it; a task queued from its animation
  // callback runs once that frame has been handed to the compositor.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - start);
    channel.port2.postMessage(0);
  });
});
`;
