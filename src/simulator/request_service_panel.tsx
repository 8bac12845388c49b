// Where this build sends icon requests: the request service's address and a link to the
// designer's dashboard, or a line saying that requests go by e-mail alone.
import { buildSettings } from "../config/build_settings.ts";
import { Section } from "./panel_controls.tsx";

export function RequestServicePanel() {
  const { address } = buildSettings.requestService;
  return (
    <Section title="Request service">
      {address === "" ? (
        <p>None in this build: icon requests go by e-mail.</p>
      ) : (
        <>
          <p>
            Requests go to <code>{address}</code>.
          </p>
          <p>
            <a href={`${address.replace(/\/+$/, "")}/dashboard`} target="_blank" rel="noreferrer">
              Open the designer's dashboard
            </a>{" "}
            (its secret is in <code>simulator_secrets.json</code> in the service's data folder).
          </p>
        </>
      )}
    </Section>
  );
}
