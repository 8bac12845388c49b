// The cloud platform: core start, crash reports and push messages.
import type { FirebaseOptions } from "../config/build_settings.ts";

export type CrashReport = {
  readonly message: string;
  readonly stack?: string;
  readonly fatal: boolean;
  /** The context line a render error came with, e.g. "thrown building App". */
  readonly reason?: string;
  readonly information?: readonly string[];
};

export type NotificationPermissionRequest = {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
};

export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export type PushMessage = { readonly messageId: string; readonly data: Readonly<Record<string, string>> };

export interface CloudServices {
  initializeApp(options: FirebaseOptions): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  /** Runs in the background context for messages that arrive while the app is not in front. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestNotificationPermission(request: NotificationPermissionRequest): Promise<AuthorizationStatus>;
}
