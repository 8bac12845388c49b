import type { ReactNode } from "react";
import { iconDisplayName } from "../../catalogue/icon_display_name.ts";
import { type IconRecord, iconNameOf } from "../../catalogue/icon_record.ts";
import { defaultIcon } from "../../shared/components/components.tsx";

/** One icon of the pack as the icons screen shows it: round, picked on a tap when `onPick` is given. */
export function iconTile(record: IconRecord | undefined, onPick?: (iconName: string) => void): ReactNode {
  const iconName = iconNameOf(record);
  return defaultIcon(iconName, {
    isIconsPageIcon: true,
    isDrawableZuv: true,
    isSvg: false,
    borderRadius: 15,
    label: iconDisplayName(iconName),
    onPressed: onPick && (() => onPick(iconName)),
  });
}
