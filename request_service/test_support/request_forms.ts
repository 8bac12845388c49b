// Requests as a peer dashboard or our app sends them, for tests and benchmarks.
import { zipSync } from "fflate";
import sharp from "sharp";

export type AppEntry = { name: string; pkg: string; componentInfo: string; drawable: string };

export function appEntry(pkg: string, activity = `${pkg}.MainActivity`, name = pkg): AppEntry {
  return { name, pkg, componentInfo: `${pkg}/${activity}`, drawable: pkg.replace(/\W/g, "_").toLowerCase() };
}

/** A small opaque square PNG of one colour. */
export async function iconPng(red: number, side = 48): Promise<Uint8Array> {
  const png = await sharp({
    create: { width: side, height: side, channels: 4, background: { r: red, g: 90, b: 200, alpha: 1 } },
  })
    .png()
    .toBuffer();
  return new Uint8Array(png);
}

export function archiveOf(files: Record<string, Uint8Array>): Uint8Array {
  return zipSync(files);
}

export function requestForm(apps: string | object, archive?: Uint8Array): FormData {
  const form = new FormData();
  form.set("apps", typeof apps === "string" ? apps : JSON.stringify(apps));
  if (archive !== undefined)
    form.set("archive", new Blob([new Uint8Array(archive)], { type: "application/zip" }), "icons.zip");
  return form;
}

export async function postRequest(
  base: string,
  form: FormData,
  token: string | undefined,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${base}/v1/request`, {
    method: "POST",
    body: form,
    headers: token === undefined ? {} : { TokenID: token },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}
