// The developer's rows and buttons of the about page.
import { buildSettings } from "../../config/build_settings.ts";
import styles from "./about_components.module.css";

export function DeveloperName() {
  return <p className={styles.developerName}>{buildSettings.developer.displayName}</p>;
}

export function DeveloperBio() {
  return <p className={styles.developerBio}>{buildSettings.developer.title}</p>;
}

type SocialButtonProps = {
  color: string;
  svgAsset: string;
  onTap: () => void;
  iconColor?: string;
  label: string;
};

/** A 35 px rounded tile whose glyph is tinted entirely with `iconColor`, tapped anywhere in 48 px. */
export function SocialButton({ color, svgAsset, onTap, iconColor = "#ffffff", label }: SocialButtonProps) {
  return (
    <button type="button" className={styles.socialButton} onClick={onTap} aria-label={label}>
      <span className={styles.socialTile} style={{ background: color }}>
        <span
          className={styles.socialGlyph}
          style={{
            backgroundColor: iconColor,
            maskImage: `url("${svgAsset}")`,
            WebkitMaskImage: `url("${svgAsset}")`,
          }}
        />
      </span>
    </button>
  );
}
