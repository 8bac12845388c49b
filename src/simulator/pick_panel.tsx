// The panel section that plays a launcher's icon pick request: the action the app is reported to
// have been started with, and a query that fails on the platform side. The icons screen reads the
// action when it is created, so a change shows the next time it opens.

import type { SimulatedDevice } from "../platform/web/simulated_device.ts";
import { defaultPhoneSettings } from "../platform/web/simulated_phone.ts";
import { rowClass, Section, Switch } from "./panel_controls.tsx";
import { useDevice } from "./use_device.ts";

const PICK = "PICK";
const MAIN = defaultPhoneSettings([]).pickAction;
/** Actions the platform side reports; any other text is a plain start. */
const REPORTED_ACTIONS = [MAIN, PICK, "EDIT", "VIEW"] as const;

export function PickPanel({ device }: { device: SimulatedDevice }) {
  useDevice(device);
  const { pickAction, pickActionFails } = device.settings;
  return (
    <Section title="Icon pick">
      <Switch
        label="Started by a launcher's pick request"
        checked={pickAction === PICK}
        onChange={(picking) => device.update({ pickAction: picking ? PICK : MAIN })}
      />
      <label className={rowClass}>
        <span>Start action reported</span>
        <input
          list="pick-actions"
          value={pickAction}
          onChange={(event) => device.update({ pickAction: event.target.value })}
        />
        <datalist id="pick-actions">
          {REPORTED_ACTIONS.map((action) => (
            <option key={action} value={action} />
          ))}
        </datalist>
      </label>
      <Switch
        label="Query fails"
        checked={pickActionFails}
        onChange={(fails) => device.update({ pickActionFails: fails })}
      />
    </Section>
  );
}
