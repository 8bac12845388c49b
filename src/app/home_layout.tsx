import { type ReactNode, Suspense, useEffect, useEffectEvent, useState } from "react";
import { useConsentFlow } from "../features/ads/use_consent_flow.ts";
import { useNewVersionCheck } from "../features/update_check/use_new_version_check.ts";
import { useLocalizations } from "../l10n/localizations_context.tsx";
import type { LocalizedText } from "../l10n/localized_text.ts";
import { StorageFullError } from "../platform/device_services.ts";
import { useAppServices } from "../shared/app_services.tsx";
import { PrimaryHelpDialog } from "../shared/components/alert_dialogs.tsx";
import { AnimateIconShake } from "../shared/components/animate_icon_shake.tsx";
import { CircularIndicator } from "../shared/components/circular_indicator.tsx";
import { CurvedNavigationBar } from "../shared/components/curved_navigation_bar.tsx";
import { Icons } from "../shared/components/icons.ts";
import { MaterialIcon } from "../shared/components/material_icon.tsx";
import { primarySnackBar } from "../shared/components/primary_snack_bar.ts";
import { useMessenger } from "../shared/components/snack_bar.tsx";
import { useNavigator } from "../shared/navigation/navigator_context.tsx";
import { useShellSections } from "../shared/navigation/shell_section.ts";
import { useBackInterceptor } from "../shared/navigation/use_back_interceptor.ts";
import { OnScreen } from "../shared/on_screen.tsx";
import { PreferencesFile } from "../shared/preferences/preferences_file.ts";
import { useAppTheme } from "../shared/styles/theme/theme_context.tsx";
import styles from "./home_layout.module.css";
import { OverflowMenuButton } from "./overflow_menu.tsx";
import { ScreenBoundary } from "./screen_boundary.tsx";
import { APPLY_INDEX, HOME_INDEX, HOME_SECTIONS, ICONS_INDEX, SECTION_INDEX } from "./sections.tsx";
import { storageTexts } from "./storage_texts.ts";

/**
 * The shell: five sections under a curved bar. Home is built once and kept; each other section is
 * built while selected and dropped when another is, so it loads its data on every visit.
 */
export function HomeLayout() {
  const l10n = useLocalizations();
  const { device, preferences } = useAppServices();
  const navigator = useNavigator();
  const { colorScheme } = useAppTheme();
  const [selectedIndex, setSelectedIndex] = useState(HOME_INDEX);
  const sections = useShellSections();
  useEffect(() => sections.attach((section) => setSelectedIndex(SECTION_INDEX[section])), [sections]);
  const messenger = useMessenger();
  // An event, not a dependency: a change of language must not tell the user a second time.
  const showStorageMessage = useEffectEvent((text: LocalizedText) =>
    messenger.showSnackBar(primarySnackBar(l10n.text(text))),
  );

  // Once per run: config.json is prepared, and the user hears when the files will not last or
  // the phone has no room for them.
  useEffect(() => {
    const mounted = new AbortController();
    const tell = (text: LocalizedText) => {
      if (!mounted.signal.aborted) showStorageMessage(text);
    };
    const file = new PreferencesFile(device, preferences);
    void device
      .documentsDirectory()
      .then((dir) => file.prepare(dir))
      .catch((error: unknown) => {
        if (!(error instanceof StorageFullError)) throw error;
        tell(storageTexts.storageFull);
      });
    void device.fileStorage().then((storage) => {
      if (storage === "memory") tell(storageTexts.filesLostOnClose);
    });
    return () => mounted.abort();
  }, [device, preferences]);

  useNewVersionCheck();
  useConsentFlow();

  // On mount and on every theme change: the phone's navigation bar continues the shell's bar.
  useEffect(() => {
    device.setSystemUIOverlayStyle({ systemNavigationBarColor: colorScheme.secondaryContainer });
  }, [device, colorScheme]);

  // popToHome on Wallpapers, Apply and Icon Request; Home and Icons leave Back to the platform.
  useBackInterceptor(selectedIndex !== HOME_INDEX && selectedIndex !== ICONS_INDEX, () =>
    setSelectedIndex(HOME_INDEX),
  );

  const section = HOME_SECTIONS[selectedIndex] ?? HOME_SECTIONS[HOME_INDEX];
  const showHelp = () => {
    if (!section?.help) return;
    const help = section.help;
    navigator.push({
      kind: "dialog",
      view: <PrimaryHelpDialog helpText={l10n.text(help.body)} title={l10n.text(help.title)} />,
    });
  };

  let titleBar: ReactNode = null;
  if (selectedIndex === HOME_INDEX) {
    titleBar = (
      <header className={`${styles.titleBar} ${styles.homeTitleBar}`}>
        <h1 className={styles.homeTitle}>{l10n.text("homeTitle")}</h1>
        <OverflowMenuButton />
      </header>
    );
  } else if (selectedIndex !== ICONS_INDEX && section) {
    titleBar = (
      <header className={styles.titleBar}>
        <h1 className={styles.title}>{l10n.text(section.title)}</h1>
        <button
          type="button"
          className={styles.action}
          aria-label={l10n.text(section.help?.title ?? "menuHelp")}
          onClick={showHelp}
        >
          <MaterialIcon glyph={Icons.helpOutlineRound} />
        </button>
      </header>
    );
  }

  return (
    <div className={styles.page}>
      {titleBar}
      <div className={styles.sections}>
        {HOME_SECTIONS.map((candidate, index) =>
          index === HOME_INDEX || index === selectedIndex ? (
            <section
              key={candidate.title}
              className={styles.section}
              hidden={index !== selectedIndex}
              aria-label={l10n.text(candidate.title)}
              data-section={index}
            >
              {candidate.screen && (
                <OnScreen when={index === selectedIndex}>
                  <ScreenBoundary onRetry={candidate.screen.reload}>
                    <Suspense fallback={<CircularIndicator />}>
                      <candidate.screen.View />
                    </Suspense>
                  </ScreenBoundary>
                </OnScreen>
              )}
            </section>
          ) : null,
        )}
      </div>
      <div className={styles.floating} data-visible={selectedIndex === HOME_INDEX}>
        <button
          type="button"
          className={styles.extendedFab}
          tabIndex={selectedIndex === HOME_INDEX ? 0 : -1}
          aria-hidden={selectedIndex !== HOME_INDEX}
          onClick={() => setSelectedIndex(APPLY_INDEX)}
        >
          <MaterialIcon glyph={Icons.systemUpdateRound} />
          {l10n.text("floatingApply")}
        </button>
      </div>
      <CurvedNavigationBar
        label={l10n.text("nameSections")}
        index={selectedIndex}
        onTap={setSelectedIndex}
        items={HOME_SECTIONS.map((candidate) => ({
          label: l10n.text(candidate.title),
          icon: <MaterialIcon glyph={candidate.glyph} />,
          selectedIcon: <AnimateIconShake icon={<MaterialIcon glyph={candidate.selectedGlyph} />} />,
        }))}
      />
    </div>
  );
}
