// The form that adds or edits one installed app: its texts, where its launch intent comes from
// (the launcher activity, or the launch-intent text exactly as the phone reports it) and its icon.
import { useState } from "react";
import type { AppDraft, LaunchSource } from "./app_draft.ts";
import styles from "./installed_apps_panel.module.css";
import { rowClass, Switch } from "./panel_controls.tsx";

const LAUNCH_SOURCES: readonly { value: LaunchSource; label: string }[] = [
  { value: "activity", label: "Launcher activity" },
  { value: "intent", label: "Launch-intent text" },
];

type AppEditorProps = {
  title: string;
  initial: AppDraft;
  /** Why the last save was refused, if it was. */
  problem: string | null;
  onSave: (draft: AppDraft) => void;
  onCancel: () => void;
};

export function AppEditor({ title, initial, problem, onSave, onCancel }: AppEditorProps) {
  const [draft, setDraft] = useState(initial);
  const change = (changes: Partial<AppDraft>) => setDraft((old) => ({ ...old, ...changes }));
  return (
    <form
      className={styles.editor}
      aria-label={title}
      onSubmit={(event) => {
        event.preventDefault();
        onSave(draft);
      }}
    >
      <h3>{title}</h3>
      <label className={rowClass}>
        <span>Name</span>
        <input dir="auto" value={draft.name} onChange={(event) => change({ name: event.target.value })} />
      </label>
      <label className={rowClass}>
        <span>Package</span>
        <input
          dir="ltr"
          value={draft.packageName}
          placeholder="com.example.app"
          onChange={(event) => change({ packageName: event.target.value })}
        />
      </label>
      <label className={rowClass}>
        <span>Version</span>
        <input
          dir="ltr"
          value={draft.versionName}
          placeholder="none"
          onChange={(event) => change({ versionName: event.target.value })}
        />
      </label>
      <fieldset className={styles.launch}>
        <legend>Launch intent from</legend>
        {LAUNCH_SOURCES.map((source) => (
          <label key={source.value}>
            <input
              type="radio"
              name="launch"
              checked={draft.launch === source.value}
              onChange={() => change({ launch: source.value })}
            />
            {source.label}
          </label>
        ))}
      </fieldset>
      {draft.launch === "activity" ? (
        <label className={rowClass}>
          <span>Activity</span>
          <input
            dir="ltr"
            value={draft.activity}
            placeholder="com.example.app.MainActivity"
            onChange={(event) => change({ activity: event.target.value })}
          />
        </label>
      ) : (
        <label className={styles.intentText}>
          <span>Intent text (empty: no launcher entry)</span>
          <textarea
            dir="ltr"
            rows={3}
            value={draft.launchIntent}
            onChange={(event) => change({ launchIntent: event.target.value })}
          />
        </label>
      )}
      <Switch label="Icon" checked={draft.hasIcon} onChange={(hasIcon) => change({ hasIcon })} />
      {problem !== null && (
        <p className={styles.problem} role="alert">
          {problem}
        </p>
      )}
      <div className={styles.actions}>
        <button type="submit">Save</button>
        <button type="button" onClick={onCancel}>
          Cancel
        </button>
      </div>
    </form>
  );
}
