// The simulated phone's network. Every request the app sends out (catalogue, images, store page,
// request service) goes through it, so airplane mode stops them as a phone's does: a new request
// fails at once, and one under way fails when the phone goes offline, with the error a browser
// gives without network.

import type { NetworkRequest } from "../device_services.ts";

type Watch = (onChange: () => void) => () => void;

/** What `fetch` rejects with in Chromium when there is no network. */
export function offlineFetchError(): TypeError {
  return new TypeError("Failed to fetch");
}

export class PhoneNetwork {
  /** The requests under way, each cut when the phone goes offline. */
  private readonly underWay = new Set<AbortController>();
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly online: () => boolean,
    private readonly watch: Watch,
    private readonly send: typeof fetch,
  ) {}

  /** A request to `address`; its signal lets the caller stop it as `fetch`'s own signal does. */
  async fetch(address: URL, { signal, ...outgoing }: NetworkRequest = {}): Promise<Response> {
    if (!this.online()) throw offlineFetchError();
    const request = new AbortController();
    this.underWay.add(request);
    this.stopWatching ??= this.watch(() => this.cutWhenOffline());
    const stops = signal ? AbortSignal.any([request.signal, signal]) : request.signal;
    // Called off by its caller, it is no longer under way, whether or not its body had begun.
    signal?.addEventListener("abort", () => this.finished(request), { once: true });
    const response = await this.send(address, { ...outgoing, signal: stops }).catch((error: unknown) => {
      this.finished(request);
      throw error;
    });
    // The body still comes over the network: the request is under way until it has been read.
    const body = response.body;
    if (body === null) {
      this.finished(request);
      return response;
    }
    const tracked = body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({ flush: () => this.finished(request) }),
    );
    return new Response(tracked, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  }

  private cutWhenOffline(): void {
    if (this.online()) return;
    for (const request of this.underWay) request.abort(offlineFetchError());
    this.underWay.clear();
    this.unwatch();
  }

  private finished(request: AbortController): void {
    this.underWay.delete(request);
    if (this.underWay.size === 0) this.unwatch();
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }
}
