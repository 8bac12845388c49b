import { iconDisplayName } from "../../catalogue/icon_display_name.ts";
import type { IconRecord } from "../../catalogue/icon_record.ts";
import { DefaultIcon } from "../../shared/components/default_icon.tsx";

type IconTileProps = {
  readonly record: IconRecord;
  /** Picks the icon on a tap; without it the tile takes no taps. */
  readonly onPick?: (iconName: string) => void;
};

/** One icon of the pack as the icons screen shows it: round, picked on a tap when `onPick` is given. */
export function IconTile({ record, onPick }: IconTileProps) {
  const iconName = record.drawable;
  return (
    <DefaultIcon
      image={iconName}
      kind="roundDrawable"
      size="iconsPage"
      borderRadius={15}
      label={iconDisplayName(iconName)}
      onPressed={onPick && (() => onPick(iconName))}
    />
  );
}
