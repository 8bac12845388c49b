// The panel section that shows the phone's pictures: the wallpapers of its home and lock screens,
// and the gallery the app saves downloads to.
import { useEffect, useState } from "react";
import { GALLERY_FOLDER, type SimulatedDevice, WALLPAPER_FILES } from "../platform/web/simulated_device.ts";
import { AttachmentLink } from "./attachment_link.tsx";
import { Section } from "./panel_controls.tsx";
import styles from "./pictures_panel.module.css";
import { useDevice } from "./use_device.ts";
import { usePicture } from "./use_picture.ts";

function ScreenPreview({ device, screen }: { device: SimulatedDevice; screen: "home" | "lock" }) {
  const picture = usePicture(device, WALLPAPER_FILES[screen]);
  const label = screen === "home" ? "Home screen" : "Lock screen";
  return (
    <figure className={styles.screen}>
      <div
        className={styles.screenFace}
        role="img"
        aria-label={picture ? `${label} wallpaper` : `${label}: the phone's own wallpaper`}
        data-wallpaper={picture ? "set" : "default"}
        style={picture ? { backgroundImage: `url("${picture}")` } : undefined}
      >
        {screen === "lock" && <span className={styles.clock}>12:30</span>}
      </div>
      <figcaption>{label}</figcaption>
    </figure>
  );
}

function useGallery(device: SimulatedDevice): readonly string[] {
  useDevice(device);
  const version = device.picturesVersion;
  const [names, setNames] = useState<readonly string[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each change of the pictures lists again
  useEffect(() => {
    let live = true;
    device.files.list(GALLERY_FOLDER).then(
      (entries) =>
        live && setNames(entries.filter((entry) => entry.kind === "file").map((entry) => entry.path)),
      () => live && setNames([]),
    );
    return () => {
      live = false;
    };
  }, [device, version]);
  return names;
}

export function PicturesPanel({ device }: { device: SimulatedDevice }) {
  const gallery = useGallery(device);
  return (
    <Section title="Screens and gallery">
      <div className={styles.screens}>
        <ScreenPreview device={device} screen="home" />
        <ScreenPreview device={device} screen="lock" />
      </div>
      {gallery.length === 0 ? (
        <p>The gallery is empty.</p>
      ) : (
        <ul className={styles.gallery} aria-label="Gallery">
          {gallery.map((path) => (
            <li key={path}>
              <AttachmentLink files={device.files} path={path} />
            </li>
          ))}
        </ul>
      )}
    </Section>
  );
}
