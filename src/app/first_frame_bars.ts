import type { Brightness, SystemUiOverlayStyle } from "../platform/device_services.ts";

/** The bars before the first frame, from the phone's brightness. */
export function firstFrameSystemBars(brightness: Brightness): SystemUiOverlayStyle {
  return brightness === "dark"
    ? {
        systemNavigationBarColor: 0xff2d2f33,
        systemNavigationBarIconBrightness: "light",
        statusBarColor: 0x00000000,
        statusBarIconBrightness: "light",
      }
    : {
        systemNavigationBarColor: 0xfff0f4f9,
        systemNavigationBarIconBrightness: "dark",
        statusBarColor: 0x00000000,
        statusBarIconBrightness: "dark",
      };
}
