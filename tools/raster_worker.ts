// A drawing process of `rasterDrawables`: draws each SVG it is sent, writes its files into the
// cache and beside the SVG, and answers with the paint, or why it could not.
import { renameSync, writeFileSync } from "node:fs";
import sharp from "sharp";
import { type Drawing, drawRasters } from "./raster_drawing.ts";
import { type RasterAnswer, type RasterJob, WORKER_READY } from "./raster_messages.ts";

// Each process is one thread of drawing; sharp's own pool would only compete with the others.
sharp.concurrency(1);

/** Writes `bytes` so that a reader never sees half a file, even when two runs share the cache. */
function writeWhole(path: string, bytes: Uint8Array | string): void {
  const partial = `${path}.${process.pid}.partial`;
  writeFileSync(partial, bytes);
  renameSync(partial, path);
}

function writeDrawing(job: RasterJob, { files, paint }: Drawing): void {
  files.forEach((bytes, index) => {
    const cached = job.cacheFiles[index];
    const out = job.outFiles[index];
    if (cached === undefined || out === undefined) throw new Error(`no place for raster ${index}`);
    writeWhole(cached, bytes);
    writeFileSync(out, bytes);
  });
  writeWhole(job.paintFile, JSON.stringify(paint));
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function answer(job: RasterJob): Promise<RasterAnswer> {
  let drawing: Drawing;
  try {
    drawing = await drawRasters(job.svg);
  } catch (error) {
    return { id: job.id, error: messageOf(error) };
  }
  try {
    writeDrawing(job, drawing);
  } catch (error) {
    return { id: job.id, writeError: messageOf(error) };
  }
  return { id: job.id, paint: drawing.paint };
}

// Jobs wait their turn: one drawing at a time, as the pool counts on.
let queue = Promise.resolve();
process.on("message", (job: RasterJob) => {
  queue = queue.then(async () => {
    process.send?.(await answer(job));
  });
});
process.send?.(WORKER_READY);
