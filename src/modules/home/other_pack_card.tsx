// A card of one of the maker's other packs: an SVG asset's picture with the pack's subtitle, or
// one of this pack's drawables with its title alone.
import type { OtherPack } from "../../config/home_settings.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { useThemeProvider } from "../../shared/styles/theme/theme_context.tsx";
import { type CardPlace, DefaultListTileSubtitle, DefaultListTileTitle } from "./home_components.tsx";

type OtherPackCardProps = {
  readonly pack: OtherPack;
  readonly place: CardPlace;
  readonly onTap: () => void;
};

export function OtherPackCard({ pack, place, onTap }: OtherPackCardProps) {
  const l10n = useLocalizations();
  const { isDarkMode } = useThemeProvider();
  const title = l10n.text(pack.title);
  if (!pack.image.endsWith(".svg"))
    return <DefaultListTileTitle image={pack.image} title={title} place={place} onTap={onTap} />;
  return (
    <DefaultListTileSubtitle
      image={pack.image}
      title={title}
      subtitle={pack.subtitle ?? ""}
      place={place}
      borderRadius={100}
      backgroundColor={
        isDarkMode ? "color-mix(in srgb, var(--md-surface) 50%, transparent)" : "var(--md-primary-container)"
      }
      foregroundColor={
        isDarkMode ? "var(--md-primary)" : "color-mix(in srgb, var(--md-inverse-surface) 90%, transparent)"
      }
      onTap={onTap}
    />
  );
}
