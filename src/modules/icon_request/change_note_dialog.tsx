// Asked before the gate of a change request: the app's name and a one-line note for the designer,
// which the user may leave empty.
import { useId, useState } from "react";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import {
  AlertDialogFrame,
  DialogCancelButton,
  DialogTextButton,
} from "../../shared/components/alert_dialog_frame.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import styles from "./change_note_dialog.module.css";
import { CHANGE_NOTE_MAX_LENGTH } from "./change_request.ts";
import { changeRequestTexts } from "./change_request_texts.ts";

/**
 * `onProceed` receives the text exactly as typed, spaces included. Tidying it to one trimmed line
 * is left to `changeNote`, so a caller should not expect a cleaned note here.
 */
type ChangeNoteDialogProps = {
  readonly appName: string;
  readonly onProceed: (typed: string) => void;
  readonly onCancel: () => void;
};

export function ChangeNoteDialog({ appName, onProceed, onCancel }: ChangeNoteDialogProps) {
  const l10n = useLocalizations();
  const inputId = useId();
  const [typed, setTyped] = useState("");
  return (
    <AlertDialogFrame
      title={l10n.text(changeRequestTexts.title)}
      content={
        <form
          className={styles.field}
          onSubmit={(event) => {
            // Enter in the input submits the form. Without this call the browser would carry out
            // its own submit and load the page anew, losing the dialog; with it, Enter does the
            // same as the proceed button.
            event.preventDefault();
            onProceed(typed);
          }}
        >
          <p className={styles.appName}>
            <bdi>{appName}</bdi>
          </p>
          <label htmlFor={inputId}>{l10n.text(changeRequestTexts.noteLabel)}</label>
          <input
            id={inputId}
            type="text"
            dir="auto"
            className={styles.input}
            maxLength={CHANGE_NOTE_MAX_LENGTH}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
          />
        </form>
      }
      actions={
        <>
          <DialogCancelButton onClick={onCancel} />
          <DialogTextButton
            label={l10n.text(changeRequestTexts.proceed).toUpperCase()}
            onClick={() => onProceed(typed)}
          />
        </>
      }
    />
  );
}

/** Opens the dialog for `appName`; resolves with the typed note, or null when the user cancelled. */
export function useChangeNote(): (appName: string) => Promise<string | null> {
  const navigator = useNavigator();
  return async (appName) => {
    // Stays null unless the user proceeds, so a dialog closed in some other way also counts as
    // cancelled. An empty string is a different answer: the user went on without a note.
    let note: string | null = null;
    // Declared before the push because the view's callbacks close over it; they run on a later
    // tap, when it holds the pushed entry's id.
    let id = 0;
    id = navigator.push({
      kind: "dialog",
      view: (
        <ChangeNoteDialog
          appName={appName}
          onProceed={(typed) => {
            // Set before the pop, as closing the dialog is what lets the waiting code below return
            // `note`.
            note = typed;
            navigator.popTo(id);
          }}
          onCancel={() => navigator.popTo(id)}
        />
      ),
    });
    await navigator.whenClosed(id);
    return note;
  };
}
