// The panel section that plays the phone's package manager: the installed apps in the order it
// lists them, each editable and removable, and new ones added at the end. The list is a phone
// setting, so it is kept across reloads and follows `veyraDevice.set({ installedApps })`.
import { memo, useCallback, useState, useSyncExternalStore } from "react";
import type { SimulatedDevice } from "../platform/web/simulated_device.ts";
import { DEFAULT_APPS, type SimulatedApp } from "../platform/web/simulated_phone.ts";
import { cssColorFromArgb } from "../primitives/css_color.ts";
import { type AppDraft, draftOf, EMPTY_DRAFT, saveDraft } from "./app_draft.ts";
import { AppEditor } from "./app_editor.tsx";
import styles from "./installed_apps_panel.module.css";
import { Section } from "./panel_controls.tsx";

/** What is being edited: an app at its index, or a new one. */
type Editing = { index: number | null; problem: string | null };

/** The app's name for buttons and lists; the phone may report an empty one. */
function shownName(app: SimulatedApp): string {
  return app.name === "" ? `(no name) ${app.packageName}` : app.name;
}

type AppRowProps = {
  app: SimulatedApp;
  index: number;
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
};

/** Drawn again only when its app changes: a phone may have thousands. */
const AppRow = memo(function AppRow({ app, index, onEdit, onRemove }: AppRowProps) {
  return (
    <li className={styles.app}>
      {app.iconColor === null ? (
        <span className={`${styles.icon} ${styles.noIcon}`} title="No icon" />
      ) : (
        <span className={styles.icon} style={{ background: cssColorFromArgb(app.iconColor | 0xff000000) }} />
      )}
      <span className={styles.texts}>
        <bdi className={app.name === "" ? styles.unnamed : undefined}>{app.name || "(no name)"}</bdi>
        <small dir="ltr">
          {app.packageName}
          {app.versionName === undefined ? "" : ` ${app.versionName}`}
        </small>
      </span>
      <button type="button" aria-label={`Edit ${shownName(app)}`} onClick={() => onEdit(index)}>
        Edit
      </button>
      <button type="button" aria-label={`Remove ${shownName(app)}`} onClick={() => onRemove(index)}>
        Remove
      </button>
    </li>
  );
});

/** Follows the installed apps only: the phone's other changes (every log line) leave the list be. */
function useInstalledApps(device: SimulatedDevice): readonly SimulatedApp[] {
  return useSyncExternalStore(
    (onChange) => device.subscribe(onChange),
    () => device.settings.installedApps,
  );
}

export const InstalledAppsPanel = memo(function InstalledAppsPanel({ device }: { device: SimulatedDevice }) {
  const apps = useInstalledApps(device);
  const [editing, setEditing] = useState<Editing | null>(null);
  const edit = useCallback((index: number) => setEditing({ index, problem: null }), []);
  const remove = useCallback(
    (index: number) => {
      setEditing(null);
      device.update({ installedApps: device.settings.installedApps.filter((_, at) => at !== index) });
    },
    [device],
  );
  const save = (draft: AppDraft) => {
    if (editing === null) return;
    const result = saveDraft(apps, editing.index, draft);
    if ("problem" in result) {
      setEditing({ ...editing, problem: result.problem });
      return;
    }
    device.update({ installedApps: result.apps });
    setEditing(null);
  };
  const editedApp = editing?.index == null ? undefined : apps[editing.index];
  return (
    <Section title="Installed apps">
      <div className={styles.buttons}>
        <button type="button" onClick={() => setEditing({ index: null, problem: null })}>
          Add app
        </button>
        <button
          type="button"
          onClick={() => {
            setEditing(null);
            device.update({ installedApps: [...DEFAULT_APPS] });
          }}
        >
          Default apps
        </button>
        <span className={styles.count}>{apps.length} installed</span>
      </div>
      {editing !== null && (
        <AppEditor
          key={editing.index ?? "new"}
          title={editedApp ? `Edit ${shownName(editedApp)}` : "New app"}
          initial={editedApp ? draftOf(editedApp) : EMPTY_DRAFT}
          problem={editing.problem}
          onSave={save}
          onCancel={() => setEditing(null)}
        />
      )}
      <ul className={styles.apps} aria-label="Installed apps">
        {apps.map((app, index) => (
          <AppRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep no state, and a script may set two apps of one package
            key={index}
            app={app}
            index={index}
            onEdit={edit}
            onRemove={remove}
          />
        ))}
      </ul>
    </Section>
  );
});
