/**
 * A failure reported by the platform side of a device operation (the phone could not answer), as
 * distinct from a fault in the app's own code.
 */
export class PlatformException extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = "PlatformException";
    this.code = code;
  }
}
