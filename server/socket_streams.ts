// File streams bound to the connection they answer on. An answer queued behind others on a
// pipelined connection has no socket yet and never closes when the connection does, so a stream
// feeding it would keep its file open for good: the connection's own close ends them all.
import type { Socket } from "node:net";
import type { Readable } from "node:stream";

const streamsOf = new WeakMap<Socket, Set<Readable>>();

/** Destroys `stream` when `connection` closes (at once if it has), unless the stream ended first. */
export function destroyWithConnection(connection: Socket, stream: Readable): void {
  if (connection.destroyed) {
    stream.destroy();
    return;
  }
  let streams = streamsOf.get(connection);
  if (!streams) {
    const open = new Set<Readable>();
    streams = open;
    streamsOf.set(connection, open);
    // One listener for however many answers are queued on the connection.
    connection.once("close", () => {
      for (const each of open) each.destroy();
      open.clear();
    });
  }
  streams.add(stream);
  stream.once("close", () => streams.delete(stream));
}
