// The panel section that shows the phone's pictures: the wallpapers of its home and lock screens,
// and the gallery the app saves downloads to.
import { useQuery } from "@tanstack/react-query";
import { type SimulatedDevice, WALLPAPER_FILES } from "../platform/web/simulated_device.ts";
import { AttachmentLink } from "./attachment_link.tsx";
import { Section } from "./panel_controls.tsx";
import { galleryQuery } from "./picture_queries.ts";
import styles from "./pictures_panel.module.css";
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

const NO_PICTURES: readonly string[] = [];

/** The gallery's files; none while they are read for the first time or cannot be listed. */
function useGallery(device: SimulatedDevice): readonly string[] {
  const { data, isError } = useQuery(galleryQuery(device.files));
  return isError ? NO_PICTURES : (data ?? NO_PICTURES);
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
