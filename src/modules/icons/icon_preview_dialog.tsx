// An icon's preview, as a tap on it shows it outside a launcher's pick: the picture and display
// name with OK, and under them its details: file name, category, the apps it themes (those on
// this phone marked), "Copy name", and for an app the phone has, the way to request a change.
import { useQuery } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { useCatalogue, useIconCatalogue } from "../../catalogue/use_icon_catalogue.ts";
import { askForChange } from "../../features/request_list/pending_change_request.ts";
import type { IconComponent } from "../../formats/icon_components.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { useAppServices } from "../../shared/app_services.tsx";
import {
  AlertDialogFrame,
  DialogOkButton,
  DialogTextButton,
} from "../../shared/components/alert_dialog_frame.tsx";
import { DefaultIcon } from "../../shared/components/default_icon.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { useShellSections } from "../../shared/navigation/shell_section.ts";
import { type CoveredApp, categoryOf, coveredApps } from "./icon_details.ts";
import { iconDetailsTexts } from "./icon_details_texts.ts";
import styles from "./icon_preview_dialog.module.css";

const NO_COMPONENTS: readonly IconComponent[] = [];
const INSTALLED_KEY = ["iconDetailsInstalledPackages"] as const;

/** The packages on the phone; none until it answers, or when it cannot. */
function useInstalledPackages(): ReadonlySet<string> {
  const { device } = useAppServices();
  const { data } = useQuery({
    queryKey: INSTALLED_KEY,
    queryFn: async () => new Set((await device.installedApps()).map((app) => app.packageName)),
  });
  return data ?? new Set();
}

/** The icon and its display name, with an OK that closes it; a tap outside or Back closes it too. */
export function IconPreviewDialog({ iconName, displayName }: { iconName: string; displayName: string }) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const sections = useShellSections();
  const { device } = useAppServices();
  const catalogue = useCatalogue();
  const components = useIconCatalogue((lists) => lists.iconComponents.get(iconName) ?? NO_COMPONENTS);
  const category = useIconCatalogue((lists) => categoryOf(lists, iconName));
  const apps = coveredApps(components, useInstalledPackages());
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    void catalogue.loadIconComponents();
  }, [catalogue]);

  const copyName = async () => {
    await device.copyText(iconName);
    setCopied(true);
  };
  /** The request section, showing that app and ready to ask for a change, with nothing above the shell. */
  const requestChange = (app: CoveredApp) => {
    askForChange(app.packageName);
    const bottom = navigator.routes[0];
    if (bottom) navigator.popTo(bottom.id);
    sections.select("iconRequest");
  };

  return (
    <AlertDialogFrame
      title=""
      label={displayName}
      content={
        <div className={styles.column}>
          <div className={styles.iconBox}>
            <DefaultIcon image={iconName} kind="roundDrawable" size="iconsPage" borderRadius={15} />
          </div>
          <p className={styles.name}>{displayName}</p>
          <dl className={styles.facts}>
            <dt>{l10n.text(iconDetailsTexts.fileName)}</dt>
            <dd>
              <bdi dir="ltr">{iconName}</bdi>
            </dd>
            {category !== undefined && (
              <>
                <dt>{l10n.text(iconDetailsTexts.category)}</dt>
                <dd>{category}</dd>
              </>
            )}
          </dl>
          {apps.length > 0 && (
            <section className={styles.apps} aria-label={l10n.text(iconDetailsTexts.covers)}>
              <h3 className={styles.appsTitle}>{l10n.text(iconDetailsTexts.covers)}</h3>
              <ul className={styles.appList}>
                {apps.map((app) => (
                  <li key={`${app.packageName}/${app.activity}`} className={styles.app}>
                    <span className={styles.appTexts}>
                      <bdi className={styles.appName}>{app.label ?? app.packageName}</bdi>
                      <small dir="ltr" className={styles.component}>
                        {app.activity === "" ? app.packageName : `${app.packageName}/${app.activity}`}
                      </small>
                    </span>
                    {app.installed && (
                      <>
                        <span className={styles.installed}>{l10n.text(iconDetailsTexts.installed)}</span>
                        <button
                          type="button"
                          className={styles.requestChange}
                          aria-label={`${l10n.text(iconDetailsTexts.requestChange)}: ${app.label ?? app.packageName}`}
                          onClick={() => requestChange(app)}
                        >
                          {l10n.text(iconDetailsTexts.requestChange)}
                        </button>
                      </>
                    )}
                  </li>
                ))}
              </ul>
            </section>
          )}
          <p className={styles.copied} role="status">
            {copied ? l10n.text(iconDetailsTexts.copied) : ""}
          </p>
        </div>
      }
      actions={
        <>
          <DialogTextButton label={l10n.text(iconDetailsTexts.copyName)} onClick={() => void copyName()} />
          <DialogOkButton onClick={() => navigator.pop()} />
        </>
      }
    />
  );
}
