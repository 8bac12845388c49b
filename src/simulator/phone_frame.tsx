import { useEffect, useRef, useState } from "react";
import type { SimulatedDevice } from "../platform/web/simulated_device.ts";
import { WALLPAPER_FILES } from "../platform/web/simulated_device.ts";
import { cssColorFromArgb } from "../primitives/css_color.ts";
import styles from "./phone_frame.module.css";
import { useDevice } from "./use_device.ts";
import { usePicture } from "./use_picture.ts";

function glyphColor(brightness: "light" | "dark"): string {
  return brightness === "light" ? "#ffffff" : "#1f1f1f";
}

/** What shows through a transparent status bar: the page the app draws. */
function appBackground(frame: HTMLIFrameElement | null): string {
  const root = frame?.contentDocument?.querySelector("[data-brightness]");
  return root ? getComputedStyle(root).backgroundColor : "transparent";
}

/** How often the status bar looks again at what lies beneath it, in ms. */
const BENEATH_READ_MS = 250;

type PhoneFrameProps = { device: SimulatedDevice; appRunning: boolean; appKey: number };

export function PhoneFrame({ device, appRunning, appKey }: PhoneFrameProps) {
  useDevice(device);
  const frame = useRef<HTMLIFrameElement>(null);
  const [beneath, setBeneath] = useState("transparent");
  const homeWallpaper = usePicture(device, WALLPAPER_FILES.home);
  const { bars } = device;
  const transparentStatusBar = bars.statusBarColor >>> 24 === 0;

  useEffect(() => {
    if (!transparentStatusBar) return;
    // What lies beneath changes with the app's theme, which fades, and with what the app draws;
    // a glance a few times a second keeps the bar level with it, however busy the app is.
    const read = () => setBeneath(appBackground(frame.current));
    read();
    const glance = setInterval(read, BENEATH_READ_MS);
    const unsubscribe = device.subscribe(read);
    return () => {
      clearInterval(glance);
      unsubscribe();
    };
  }, [device, transparentStatusBar]);

  const time = new Date().toLocaleTimeString("en-GB", { hour: "2-digit", minute: "2-digit" });
  return (
    <div className={styles.phone}>
      <div
        className={styles.statusBar}
        data-testid="status-bar"
        data-icons={bars.statusBarIconBrightness}
        style={{
          background: transparentStatusBar ? beneath : cssColorFromArgb(bars.statusBarColor),
          color: glyphColor(bars.statusBarIconBrightness),
        }}
      >
        <span>{time}</span>
        <span role="img" aria-label={device.settings.online ? "Online" : "Airplane mode"}>
          {device.settings.online ? "▲ ◆ ▮" : "✈ ▮"}
        </span>
      </div>
      <div className={styles.screen}>
        {appRunning ? (
          <iframe
            key={appKey}
            ref={frame}
            className={styles.app}
            src="app.html"
            title="Veyra app"
            onLoad={() => setBeneath(appBackground(frame.current))}
          />
        ) : (
          <div
            className={styles.homeScreen}
            data-testid="home-screen"
            style={homeWallpaper ? { backgroundImage: `url("${homeWallpaper}")` } : undefined}
          >
            <button type="button" className={styles.launcherIcon} onClick={() => device.openApp()}>
              <img src="launcher_icon.svg" alt="" width={56} height={56} />
              <span>Veyra</span>
            </button>
          </div>
        )}
      </div>
      <nav
        className={styles.navigationBar}
        data-testid="navigation-bar"
        data-icons={bars.systemNavigationBarIconBrightness}
        style={{
          background: cssColorFromArgb(bars.systemNavigationBarColor),
          color: glyphColor(bars.systemNavigationBarIconBrightness),
        }}
      >
        <button type="button" aria-label="Back" onClick={() => device.pressBack()}>
          ◁
        </button>
        <button type="button" aria-label="Home" onClick={() => device.closeApp()}>
          ○
        </button>
      </nav>
    </div>
  );
}
