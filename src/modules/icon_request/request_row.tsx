// One installed app of the request list: its icon, name and package on a tint that says whether
// the pack already themes it, and, with a request service, a line of what became of requests for
// it. What the tint and that line say is also the row's accessible description.
import { useQuery } from "@tanstack/react-query";
import { useEffect, useId, useState } from "react";
import type { InstalledApp } from "../../platform/device_services.ts";
import { appIconBytes, hasAppIcon } from "../../platform/installed_app_icon.ts";
import { identityOf } from "../../primitives/object_identity.ts";
import { AutoSizeText } from "../../shared/components/auto_size_text.tsx";
import { rowText } from "./one_line.ts";
import type { RowTint } from "./package_listing.ts";
import styles from "./request_row.module.css";

/** Width of the row's icon, in px. */
const ICON_WIDTH = 55;

/**
 * The app's icon bytes once the platform has them; drawn on demand, so only for rows shown. A new
 * record of the same package keeps the icon up until its own comes; a row that now shows another
 * app never shows the last one's icon.
 */
function useIconBytes(app: InstalledApp): Uint8Array | undefined {
  const { data } = useQuery({
    queryKey: ["installedAppIcon", app.packageName, identityOf(app)],
    queryFn: async () => (await appIconBytes(app)) ?? null,
    placeholderData: (previous, previousQuery) =>
      previousQuery?.queryKey[1] === app.packageName ? previous : undefined,
  });
  return data ?? undefined;
}

/** An address for the icon's PNG bytes while the row is shown, released when it goes. */
function useIconAddress(icon: Uint8Array | undefined): string | undefined {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!icon) return;
    const url = URL.createObjectURL(new Blob([icon.slice()], { type: "image/png" }));
    setAddress(url);
    return () => {
      URL.revokeObjectURL(url);
      setAddress(undefined);
    };
  }, [icon]);
  return address;
}

type RequestRowProps = {
  readonly app: InstalledApp;
  readonly tint: RowTint;
  /** What the service and this user's requests say of the app, as one line; none without. */
  readonly stateLine?: string;
  /** The tint and the state line in words. */
  readonly description: string;
  readonly onTap: () => void;
};

export function RequestRow({ app, tint, stateLine, description, onTap }: RequestRowProps) {
  const descriptionId = useId();
  const icon = useIconAddress(useIconBytes(app));
  const name = rowText(app.name);
  const packageName = rowText(app.packageName);
  return (
    <button
      type="button"
      className={styles.row}
      data-tint={tint.kind}
      style={{
        background: `color-mix(in srgb, var(--md-secondary-container) ${tint.opacity * 100}%, transparent)`,
      }}
      onClick={onTap}
      aria-label={`${name} ${packageName}`.trim()}
      aria-describedby={descriptionId}
    >
      <span id={descriptionId} hidden>
        {description}
      </span>
      <span className={styles.leading} style={{ width: hasAppIcon(app) ? ICON_WIDTH : 0 }}>
        {icon && <img src={icon} alt="" width={ICON_WIDTH} height={ICON_WIDTH} decoding="async" />}
      </span>
      <span className={styles.texts}>
        <AutoSizeText text={name} maxSize={19} minSize={10} dir="auto" className={styles.title} />
        <AutoSizeText text={packageName} maxSize={15} minSize={10} dir="auto" className={styles.subtitle} />
        {stateLine !== undefined && (
          <AutoSizeText text={stateLine} maxSize={13} minSize={10} dir="auto" className={styles.state} />
        )}
      </span>
    </button>
  );
}
