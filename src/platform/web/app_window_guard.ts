// An app window that was closed (the simulator removed its frame) may still have work under way;
// it must not reach the phone any more, or a restarted app would find stale logs and files.

class ClosedAppError extends Error {
  constructor() {
    super("The app's window is closed");
    this.name = "ClosedAppError";
  }
}

/** `phone` while `window` is open; a closed window's late calls fail. */
export function whileOpen<T>(phone: T, window: Window): T {
  if (window.closed) throw new ClosedAppError();
  return phone;
}
