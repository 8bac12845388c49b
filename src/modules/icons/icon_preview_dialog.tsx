import { AlertDialogFrame, DialogOkButton } from "../../shared/components/alert_dialog_frame.tsx";
import { DefaultIcon } from "../../shared/components/default_icon.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import styles from "./icon_preview_dialog.module.css";

/** The icon and its display name, with an OK that closes it; a tap outside or Back closes it too. */
export function IconPreviewDialog({ iconName, displayName }: { iconName: string; displayName: string }) {
  const navigator = useNavigator();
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
        </div>
      }
      actions={<DialogOkButton onClick={() => navigator.pop()} />}
    />
  );
}
