// A browser store that fills up when a test says so: every write and close of the app's files,
// and every picture put into Cache Storage, then fails as on a full disk.
import type { Page } from "@playwright/test";

/** Installs the store before the page loads; it fills up once `fillStore` has run. */
export async function fillingStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const full = () => sessionStorage.getItem("storageFull") === "yes";
    const refuse = () => Promise.reject(new DOMException("The store is full", "QuotaExceededError"));
    const stream = FileSystemWritableFileStream.prototype;
    const { write, close } = stream;
    stream.write = function (this: FileSystemWritableFileStream, data) {
      return full() ? refuse() : write.call(this, data);
    };
    stream.close = function (this: FileSystemWritableFileStream) {
      return full() ? refuse() : close.call(this);
    };
    const { put } = Cache.prototype;
    Cache.prototype.put = function (this: Cache, request, response) {
      return full() ? refuse() : put.call(this, request, response);
    };
  });
}

export const fillStore = (page: Page) => page.evaluate(() => sessionStorage.setItem("storageFull", "yes"));
