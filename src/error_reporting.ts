// Where uncaught errors end. Errors outside the view tree (timers, promises, event handlers) are
// sent only while the phone is online and are lost otherwise; errors the view tree reports
// while building are always recorded, and the crash service uploads them when it can.
import type { CloudServices } from "./platform/cloud_services.ts";
import type { DeviceServices } from "./platform/device_services.ts";

type Reporting = { device: Pick<DeviceServices, "connectivity">; cloud: Pick<CloudServices, "recordError"> };

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error) };
}

/**
 * Runs one attempt to record and never fails: a failure here would come back through the
 * unhandled-rejection handler and try to record itself again, round and round.
 */
async function withoutReportingFailures(record: () => Promise<void>): Promise<void> {
  try {
    await record();
  } catch (failure) {
    console.error("The crash report could not be recorded:", failure);
  }
}

export function reportError({ device, cloud }: Reporting, error: unknown): Promise<void> {
  return withoutReportingFailures(async () => {
    if ((await device.connectivity()) === "none") return;
    await cloud.recordError({ ...describe(error), fatal: true });
  });
}

/** The view tree's error hook: printed, then recorded as fatal with its context. */
export function recordRenderError(
  { cloud }: Pick<Reporting, "cloud">,
  error: unknown,
  context: string,
  componentStack: string | undefined,
): Promise<void> {
  console.error(context, error);
  const information = (componentStack ?? "")
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
  return withoutReportingFailures(() =>
    cloud.recordError({ ...describe(error), fatal: true, reason: context, information }),
  );
}

/**
 * What the browser says when a layout left size notifications for the next frame. It is no fault
 * of the app (no script threw, and the notifications are delivered a frame later), so it is not a
 * crash to report.
 */
const DEFERRED_RESIZE_NOTICE =
  /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/** Sends every uncaught error and unhandled rejection of `window` to `report`. */
export function reportUncaughtErrors(window: Window, report: (error: unknown) => void): void {
  window.addEventListener("error", (event) => {
    if (event.error == null && DEFERRED_RESIZE_NOTICE.test(event.message)) return;
    report(event.error ?? event.message);
  });
  window.addEventListener("unhandledrejection", (event) => report(event.reason));
}
