// The Settings row that asks the store for a newer version now.
import { updateTexts } from "../../features/update_check/update_texts.ts";
import { useCheckForUpdates } from "../../features/update_check/use_check_for_updates.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { DefaultListTileSubSetting } from "./settings_components.tsx";

/**
 * The row holds no state of its own: the hook's checking flag disables the tile, so while it is
 * true the button takes no tap and checkNow is not called from here again.
 */
export function CheckForUpdatesRow() {
  const l10n = useLocalizations();
  const { checking, checkNow } = useCheckForUpdates();
  return (
    <DefaultListTileSubSetting
      onTap={checkNow}
      title={l10n.text(updateTexts.checkTitle)}
      subtitle={l10n.text(updateTexts.checkSubtitle)}
      disabled={checking}
    />
  );
}
