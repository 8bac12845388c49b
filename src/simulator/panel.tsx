import { useState } from "react";
import type { AuthorizationStatus } from "../platform/cloud_services.ts";
import type { FileStorage, PhotosPermissionStatus } from "../platform/device_services.ts";
import type { DeviceLogs, SimulatedDevice } from "../platform/web/simulated_device.ts";
import { AdsPanel } from "./ads_panel.tsx";
import { InstalledAppsPanel } from "./installed_apps_panel.tsx";
import { LaunchersPanel } from "./launchers_panel.tsx";
import { MailPanel } from "./mail_panel.tsx";
import { OfflinePanel } from "./offline_panel.tsx";
import styles from "./panel.module.css";
import { rowClass, Section, Select, Switch } from "./panel_controls.tsx";
import { PickPanel } from "./pick_panel.tsx";
import { PicturesPanel } from "./pictures_panel.tsx";
import { RequestServicePanel } from "./request_service_panel.tsx";
import { SharedFileLink } from "./shared_file_link.tsx";
import { useDevice } from "./use_device.ts";

const LANGUAGE_PRESETS: readonly { label: string; languages: string[] }[] = [
  { label: "English", languages: ["en-US"] },
  { label: "Français", languages: ["fr-FR"] },
  { label: "العربية", languages: ["ar-EG"] },
  { label: "Deutsch", languages: ["de-DE"] },
  { label: "Deutsch, Français", languages: ["de-DE", "fr-FR"] },
];

const PHOTOS: readonly PhotosPermissionStatus[] = [
  "granted",
  "denied",
  "limited",
  "restricted",
  "permanentlyDenied",
];
const NOTIFICATIONS: readonly AuthorizationStatus[] = [
  "authorized",
  "denied",
  "notDetermined",
  "provisional",
];
const STORAGE_DESCRIPTIONS: Readonly<Record<FileStorage, string>> = {
  persistent: "Files: in the browser's private file system, kept when the page closes",
  memory: "Files: in memory only, lost when the page closes",
};

const LOGS: readonly (keyof DeviceLogs)[] = [
  "intents",
  "broadcasts",
  "mails",
  "wallpapers",
  "gallery",
  "pickResults",
  "systemBars",
  "crashes",
  "debugLog",
  "clipboard",
  "ads",
];

type PanelProps = { device: SimulatedDevice; appRunning: boolean };

export function Panel({ device, appRunning }: PanelProps) {
  useDevice(device);
  const { settings } = device;
  const [languagesText, setLanguagesText] = useState(settings.languages.join(", "));
  const [log, setLog] = useState<keyof DeviceLogs>("intents");
  const setLanguages = (languages: string[]) => {
    setLanguagesText(languages.join(", "));
    device.update({ languages });
  };
  const entries = device.logs[log];

  return (
    <aside className={styles.panel} aria-label="Simulated phone">
      <Section title="App">
        <div className={styles.buttons}>
          <button type="button" onClick={() => device.closeApp()} disabled={!appRunning}>
            Close app
          </button>
          <button type="button" onClick={() => device.openApp()} disabled={appRunning}>
            Open app
          </button>
          <button type="button" onClick={() => device.restartApp()}>
            Restart app
          </button>
          <a className={styles.link} href="grid-demo.html" target="_blank" rel="noopener">
            Staggered grid demo
          </a>
        </div>
        <p className={styles.storage}>{STORAGE_DESCRIPTIONS[device.files.storage]}</p>
      </Section>
      <Section title="Languages">
        <form
          className={`${rowClass} ${styles.languages}`}
          onSubmit={(event) => {
            event.preventDefault();
            setLanguages(
              languagesText
                .split(",")
                .map((language) => language.trim())
                .filter((language) => language !== ""),
            );
          }}
        >
          <input
            aria-label="Preferred languages, in order"
            value={languagesText}
            onChange={(event) => setLanguagesText(event.target.value)}
          />
          <button type="submit">Set</button>
        </form>
        <div className={styles.buttons}>
          {LANGUAGE_PRESETS.map((preset) => (
            <button key={preset.label} type="button" onClick={() => setLanguages(preset.languages)}>
              {preset.label}
            </button>
          ))}
        </div>
      </Section>
      <Section title="Phone">
        <Switch
          label="Dark mode"
          checked={settings.darkMode}
          onChange={(darkMode) => device.update({ darkMode })}
        />
        <Switch
          label="Airplane mode"
          checked={!settings.online}
          onChange={(airplane) => device.update({ online: !airplane })}
        />
        <Switch
          label="No app handles the intent"
          checked={settings.intentsFail}
          onChange={(intentsFail) => device.update({ intentsFail })}
        />
        <Select
          label="Photos permission"
          value={settings.photosPermission}
          options={PHOTOS}
          onChange={(photosPermission) => device.update({ photosPermission })}
        />
        <Select
          label="Photos answer when asked"
          value={settings.photosPermissionAnswer}
          options={PHOTOS}
          onChange={(photosPermissionAnswer) => device.update({ photosPermissionAnswer })}
        />
        <Select
          label="Notifications answer"
          value={settings.notificationAnswer}
          options={NOTIFICATIONS}
          onChange={(notificationAnswer) => device.update({ notificationAnswer })}
        />
      </Section>
      <Section title="Store">
        <Switch
          label="Store offers a newer version"
          checked={settings.storeOffersUpdate}
          onChange={(storeOffersUpdate) => device.update({ storeOffersUpdate })}
        />
      </Section>
      <AdsPanel device={device} />
      <PickPanel device={device} />
      <InstalledAppsPanel device={device} />
      <LaunchersPanel device={device} />
      <MailPanel device={device} />
      <RequestServicePanel />
      <PicturesPanel device={device} />
      <OfflinePanel device={device} />
      <Section title="Logs">
        <div className={styles.buttons} role="tablist">
          {LOGS.map((name) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={log === name}
              className={log === name ? styles.selected : undefined}
              onClick={() => setLog(name)}
            >
              {name} ({device.logs[name].length})
            </button>
          ))}
        </div>
        <div className={styles.buttons}>
          <button type="button" onClick={() => device.clearLogs()}>
            Clear logs
          </button>
        </div>
        <ol className={styles.log} aria-label={`${log} log`}>
          {entries.map((entry, index) => (
            // Log entries never move, so their position is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
            <li key={index}>
              {typeof entry === "string" ? entry : JSON.stringify(entry)}
              <SharedFileLink files={device.files} entry={entry} />
            </li>
          ))}
        </ol>
      </Section>
    </aside>
  );
}
