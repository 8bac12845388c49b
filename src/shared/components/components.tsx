// Pieces of screen that several sections share: snack bar, alert dialogs, icon tile, progress
// indicator, the settings and about rows, and the photos-permission routine.
import { type ReactNode, useState } from "react";
import { HelpPage } from "../../app/lazy_screens.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { DeviceServices } from "../../platform/device_services.ts";
import { useDeviceServices } from "../device_context.tsx";
import { useNavigator } from "../navigation/navigator_context.tsx";
import { useScreenSize } from "../screen_size.tsx";
import { pushPage } from "../styles/theme/fix_nav_bar_color.tsx";
import {
  AlertDialogFrame,
  DialogCancelButton,
  DialogOkButton,
  DialogTextButton,
} from "./alert_dialog_frame.tsx";
import { AutoSizeText } from "./auto_size_text.tsx";
import styles from "./components.module.css";
import { MaterialIcon } from "./material_icon.tsx";
import type { SnackBar } from "./snack_bar_queue.ts";

/** How long a snack bar stays, in milliseconds. */
const SNACK_BAR_DURATION = 2000;

export function primarySnackBar(text: string): SnackBar {
  return {
    text,
    duration: SNACK_BAR_DURATION,
    color: "var(--md-tertiary)",
    background: "var(--md-tertiary-container)",
  };
}

function PrimaryAlertDialog({
  content,
  onOk,
  title,
}: {
  content: ReactNode;
  onOk: () => void;
  title: string;
}) {
  const navigator = useNavigator();
  return (
    <AlertDialogFrame
      title={<span className={styles.alertTitle}>{title}</span>}
      content={<div className={styles.alertContent}>{content}</div>}
      actions={
        <>
          <DialogCancelButton onClick={() => navigator.pop()} />
          <DialogOkButton onClick={onOk} />
        </>
      }
    />
  );
}

/** Cancel closes it; OK runs `onOk` only, which closes it when it wants to. */
export function primaryAlertDialog(content: ReactNode, onOk: () => void, title: string): ReactNode {
  return <PrimaryAlertDialog content={content} onOk={onOk} title={title} />;
}

function PrimaryHelpDialog({ helpText, title }: { helpText: string; title: string }) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  return (
    <AlertDialogFrame
      title={`${title} `}
      titleColor="var(--md-primary)"
      content={helpText}
      contentColor="var(--md-secondary)"
      actions={
        <>
          <DialogTextButton
            label={l10n.text("dialogMoreInfo")}
            onClick={() => pushPage(navigator, <HelpPage />)}
          />
          <DialogOkButton onClick={() => navigator.pop()} />
        </>
      }
    />
  );
}

/** A section's help: "More Info" opens the help page over it; OK closes it. */
export function primaryHelpDialog(helpText: string, title: string): ReactNode {
  return <PrimaryHelpDialog helpText={helpText} title={title} />;
}

function ConsentAlertDialog(props: {
  content: ReactNode;
  onDeny: () => void;
  onAccept: () => void;
  title: string;
}) {
  const l10n = useLocalizations();
  return (
    <AlertDialogFrame
      title={<span className={styles.alertTitle}>{props.title}</span>}
      content={<div className={styles.alertContent}>{props.content}</div>}
      actions={
        <>
          <DialogTextButton label={l10n.text("dialogDeny")} onClick={props.onDeny} />
          <DialogTextButton label={l10n.text("dialogAccept")} onClick={props.onAccept} />
        </>
      }
    />
  );
}

/** Deny and Accept run their actions only; closing and recording are the caller's. */
export function consentAlertDialog(
  content: ReactNode,
  onDeny: () => void,
  onAccept: () => void,
  title: string,
): ReactNode {
  return <ConsentAlertDialog content={content} onDeny={onDeny} onAccept={onAccept} title={title} />;
}

export type DefaultIconOptions = {
  isSvg?: boolean;
  isDrawable?: boolean;
  isDrawableZuv?: boolean;
  isHomeGridIcon?: boolean;
  isIconsPageIcon?: boolean;
  borderRadius?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  onPressed?: () => void;
  /** What the tile shows, for assistive technology; an unnamed tile is decorative. */
  label?: string;
};

/** Side of the circular drawable's box, in px. */
const CIRCLE_BOX = 200;

/** The tile box for the size options: percentages are of the screen's height, also for widths. */
export function defaultIconBox(
  options: Pick<DefaultIconOptions, "isHomeGridIcon" | "isIconsPageIcon" | "borderRadius">,
  screenHeight: number,
): { height: number; width: number; radius: number } {
  if (options.isHomeGridIcon) return { height: screenHeight * 0.15, width: screenHeight * 0.18, radius: 100 };
  if (options.isIconsPageIcon) return { height: screenHeight * 0.38, width: screenHeight * 0.4, radius: 50 };
  return { height: 60, width: 60, radius: options.borderRadius ?? 15 };
}

/** The drawable for a view to load, and whether loading it failed (the app has no such drawable). */
function useDrawable(
  device: DeviceServices,
  name: string | null,
): { address: string | null; failed: boolean; onError: () => void } {
  const address = name === null ? null : device.drawableAddress(name);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  return {
    address,
    failed: name !== null && (address === null || failedAddress === address),
    onError: () => setFailedAddress(address),
  };
}

function DefaultIcon({ image, options }: { image: string; options: DefaultIconOptions }) {
  const device = useDeviceServices();
  const { height } = useScreenSize();
  const isSvg = options.isSvg ?? true;
  const drawable = !isSvg && (options.isDrawable || options.isDrawableZuv) ? image : null;
  const { address, failed, onError } = useDrawable(device, drawable);
  const box = defaultIconBox(options, height);
  const radius = options.borderRadius ?? 15;

  let picture: ReactNode = null;
  if (isSvg) {
    picture = (
      <span className={styles.svgTile} style={{ background: options.backgroundColor, borderRadius: radius }}>
        {/* Source-in tint: the drawing's shape filled with one colour. */}
        <span
          className={styles.svgShape}
          style={{
            backgroundColor: options.foregroundColor,
            maskImage: `url("${image}")`,
            WebkitMaskImage: `url("${image}")`,
          }}
        />
      </span>
    );
  } else if (failed) {
    picture = <span className={styles.imageError} role="img" aria-label={options.label ?? image} />;
  } else if (address !== null) {
    const round = !options.isDrawable;
    picture = (
      <img
        className={round ? styles.circle : styles.drawable}
        src={address}
        alt={options.label ?? ""}
        decoding="async"
        onError={onError}
        style={round ? { width: CIRCLE_BOX, height: CIRCLE_BOX } : undefined}
      />
    );
  }

  const tile = (
    <span
      className={styles.iconBox}
      style={{ height: box.height, width: box.width, borderRadius: box.radius }}
    >
      {picture}
    </span>
  );
  return options.onPressed ? (
    <button type="button" className={styles.iconTile} onClick={options.onPressed} aria-label={options.label}>
      {tile}
    </button>
  ) : (
    <span className={styles.iconTile}>{tile}</span>
  );
}

/** The icon tile: an SVG asset tinted on a fill, or one of the app's drawables, plain or round. */
export function defaultIcon(image: string, options: DefaultIconOptions = {}): ReactNode {
  return <DefaultIcon image={image} options={options} />;
}

export function circularIndicator(): ReactNode {
  return (
    <div className={styles.indicatorArea}>
      <span className={styles.indicator} role="progressbar" aria-label="Loading" />
    </div>
  );
}

/** Asks for photos access only while it is plainly denied; the answer is not looked at. */
export async function getStoragePermission(
  device: Pick<DeviceServices, "photosPermissionStatus" | "requestPhotosPermission">,
): Promise<void> {
  if ((await device.photosPermissionStatus()) === "denied") await device.requestPhotosPermission();
}

type DefaultSettingTitleProps = {
  icon: string;
  onTap: () => void;
  title: string;
  hasColor?: boolean;
  isSvg?: boolean;
  svg?: string;
};

function DefaultSettingTitle({
  icon,
  onTap,
  title,
  hasColor = true,
  isSvg = false,
  svg,
}: DefaultSettingTitleProps) {
  return (
    <button
      type="button"
      className={styles.settingTitle}
      data-tinted={hasColor}
      onClick={onTap}
      style={{ color: hasColor ? "var(--md-secondary)" : "var(--md-primary)" }}
    >
      {isSvg && svg ? (
        <span className={styles.settingSvg}>
          <img src={svg} alt="" width={40} height={30} />
        </span>
      ) : (
        <span className={styles.settingIcon} style={{ opacity: hasColor ? 0 : 1 }}>
          <MaterialIcon
            glyph={icon}
            size={30}
            color={hasColor ? "var(--md-secondary-container)" : "var(--md-primary)"}
          />
        </span>
      )}
      <AutoSizeText text={title} maxSize={20} minSize={10} className={styles.settingTitleText} />
    </button>
  );
}

/** A title row of the settings and about pages. */
export function defaultSettingTitle(props: DefaultSettingTitleProps): ReactNode {
  return <DefaultSettingTitle {...props} />;
}

export function textContainerAbout(child: ReactNode): ReactNode {
  return <div className={styles.aboutContainer}>{child}</div>;
}
