import type { Scaler } from "./network_image_cache.ts";

/** JPEG quality of scaled copies, 0 to 1. */
const SCALED_QUALITY = 0.9;

/** Scales in a canvas; an image already short enough is kept byte for byte. */
export const canvasScaler: Scaler = async (image, maxHeight) => {
  const bitmap = await createImageBitmap(image);
  try {
    if (bitmap.height <= maxHeight) return image;
    const width = Math.round((bitmap.width * maxHeight) / bitmap.height);
    const canvas = new OffscreenCanvas(width, maxHeight);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("This browser cannot draw on a canvas");
    context.drawImage(bitmap, 0, 0, width, maxHeight);
    return await canvas.convertToBlob({ type: "image/jpeg", quality: SCALED_QUALITY });
  } finally {
    bitmap.close();
  }
};
