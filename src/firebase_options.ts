import { buildSettings, type FirebaseOptions } from "./config/build_settings.ts";

export const DefaultFirebaseOptions = {
  /** One record serves the foreground start-up and the background message handler. */
  get currentPlatform(): FirebaseOptions {
    return buildSettings.firebase;
  },
};
