// The errors a phone raises when no app takes an intent, worded as Android words them.
import type { IntentDescription } from "../device_services.ts";
import { PlatformException } from "../platform_exception.ts";
import { intentText } from "./intent_text.ts";

export function activityNotFound(intent: IntentDescription): PlatformException {
  return new PlatformException("ACTIVITY_NOT_FOUND", `No Activity found to handle ${intentText(intent)}`);
}

export function receiverNotFound(intent: IntentDescription): PlatformException {
  return new PlatformException("RECEIVER_NOT_FOUND", `No receiver found to handle ${intentText(intent)}`);
}
