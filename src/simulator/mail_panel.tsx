// The panel section that plays the phone's mail app: the mails the app composed, newest first,
// with their attachments read from the phone's files; or no mail app at all, so that composing
// fails as it does on a phone without one.
import type { Mail } from "../platform/device_services.ts";
import type { SimulatedDevice } from "../platform/web/simulated_device.ts";
import type { VirtualFileSystem } from "../platform/web/virtual_file_system.ts";
import { AttachmentLink } from "./attachment_link.tsx";
import styles from "./mail_panel.module.css";
import { Section, Switch } from "./panel_controls.tsx";
import { useDevice } from "./use_device.ts";

function MailView({ mail, files }: { mail: Mail; files: VirtualFileSystem }) {
  return (
    <article className={styles.mail} aria-label={mail.subject}>
      <h3 dir="auto">{mail.subject}</h3>
      <dl className={styles.fields}>
        <dt>To</dt>
        <dd dir="ltr">{mail.recipients.join(", ")}</dd>
        <dt>Attached</dt>
        <dd>
          {mail.attachments.length === 0 ? (
            "nothing"
          ) : (
            <ul className={styles.attachments} aria-label="Attachments">
              {mail.attachments.map((path) => (
                <li key={path}>
                  <AttachmentLink files={files} path={path} />
                </li>
              ))}
            </ul>
          )}
        </dd>
      </dl>
      <pre className={styles.body}>{mail.body}</pre>
    </article>
  );
}

export function MailPanel({ device }: { device: SimulatedDevice }) {
  useDevice(device);
  const { mails } = device.logs;
  return (
    <Section title="Mail app">
      <Switch
        label="No mail app"
        checked={!device.settings.mailApp}
        onChange={(none) => device.update({ mailApp: !none })}
      />
      {mails.length === 0 ? (
        <p className={styles.empty}>No mail composed yet.</p>
      ) : (
        <ol className={styles.mails} aria-label="Composed mails">
          {mails
            .map((mail, index) => ({ mail, index }))
            .reverse()
            .map(({ mail, index }) => (
              <li key={index}>
                <MailView mail={mail} files={device.files} />
              </li>
            ))}
        </ol>
      )}
    </Section>
  );
}
