// The simulated cloud platform: crash reports land in the phone's crash log, the notification
// prompt is answered by the phone's settings. Background messages never arrive in a browser tab.
import type { FirebaseOptions } from "../../config/build_settings.ts";
import type {
  AuthorizationStatus,
  CloudServices,
  CrashReport,
  NotificationPermissionRequest,
  PushMessage,
} from "../cloud_services.ts";
import { whileOpen } from "./app_window_guard.ts";
import type { SimulatedDevice } from "./simulated_device.ts";

/**
 * The stored options double as the sign that the platform is ready; `recordError` depends on them,
 * while the other methods work without them.
 */
export class WebCloudServices implements CloudServices {
  private options: FirebaseOptions | null = null;

  constructor(
    private readonly device: SimulatedDevice,
    private readonly window: Window,
  ) {}

  /**
   * Each access passes through `whileOpen` again, including the one made after the wait for the
   * notification answer.
   */
  private get phone(): SimulatedDevice {
    return whileOpen(this.device, this.window);
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.phone.logs.calls.push("cloud.initializeApp");
    this.options = options;
  }

  async recordError(report: CrashReport): Promise<void> {
    if (!this.options) throw new Error("Crash reports need the cloud platform to be initialised first");
    // The list is copied so that later changes to the caller's array don't reach the log; an
    // absent list stays absent.
    this.phone.record("crashes", { ...report, information: report.information && [...report.information] });
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    this.phone.logs.calls.push("cloud.setBackgroundMessageHandler");
  }

  async requestNotificationPermission(request: NotificationPermissionRequest): Promise<AuthorizationStatus> {
    // Keeps the names of the truthy options in their own order: `{ a: true, b: false, c: true }`
    // is logged as `a,c`.
    const asked = Object.entries(request)
      .filter(([, wanted]) => wanted)
      .map(([name]) => name)
      .join(",");
    this.phone.logs.calls.push(`cloud.requestNotificationPermission ${asked}`);
    // Both values are read before the wait, so changing the settings meanwhile doesn't alter this
    // answer.
    const { notificationAnswer, notificationAnswerDelay } = this.phone.settings;
    await new Promise((resolve) => setTimeout(resolve, notificationAnswerDelay));
    this.phone.logs.calls.push(`cloud.notificationPermission ${notificationAnswer}`);
    return notificationAnswer;
  }
}
