// The panel section that plays the ad networks: what each answers a load with, how long a load
// takes and whether a loaded ad fails to show; and where the consent platform places the phone.

import type { SimulatedDevice } from "../platform/web/simulated_device.ts";
import type {
  AdFill,
  SimulatedAdNetwork,
  SimulatedAds,
  SimulatedConsent,
} from "../platform/web/simulated_phone.ts";
import styles from "./ads_panel.module.css";
import { rowClass, Section, Select, Switch } from "./panel_controls.tsx";
import { useDevice } from "./use_device.ts";

const FILLS: readonly { value: AdFill; label: string }[] = [
  { value: "fill", label: "Fill" },
  { value: "noFill", label: "No fill" },
  { value: "error", label: "Error" },
];

const NETWORKS: readonly { key: keyof SimulatedAds; label: string }[] = [
  { key: "google", label: "Google" },
  { key: "meta", label: "Meta" },
];

/** The longest load the panel offers, in milliseconds; the gate gives up waiting at 15 s. */
const MAX_LATENCY_MS = 60_000;

function NetworkControls(props: {
  label: string;
  network: SimulatedAdNetwork;
  onChange: (changes: Partial<SimulatedAdNetwork>) => void;
}) {
  const { label, network, onChange } = props;
  return (
    <fieldset className={styles.network}>
      <legend>{label}</legend>
      <label className={rowClass}>
        <span>Loads answer</span>
        <select value={network.fill} onChange={(event) => onChange({ fill: event.target.value as AdFill })}>
          {FILLS.map((fill) => (
            <option key={fill.value} value={fill.value}>
              {fill.label}
            </option>
          ))}
        </select>
      </label>
      <label className={rowClass}>
        <span>Load latency (ms)</span>
        <input
          type="number"
          min={0}
          max={MAX_LATENCY_MS}
          step={100}
          value={network.latencyMs}
          onChange={(event) => {
            const latencyMs = event.target.valueAsNumber;
            if (Number.isFinite(latencyMs))
              onChange({ latencyMs: Math.min(Math.max(latencyMs, 0), MAX_LATENCY_MS) });
          }}
        />
      </label>
      <Switch
        label="Shows fail"
        checked={network.showFails}
        onChange={(showFails) => onChange({ showFails })}
      />
    </fieldset>
  );
}

const REGIONS: readonly SimulatedConsent["region"][] = ["outside", "inside"];
const CHOICES: readonly SimulatedConsent["choice"][] = ["none", "consent", "doNotConsent"];

function ConsentControls(props: {
  consent: SimulatedConsent;
  onChange: (changes: Partial<SimulatedConsent>) => void;
}) {
  const { consent, onChange } = props;
  return (
    <fieldset className={styles.network}>
      <legend>Consent</legend>
      <Select
        label="Consent area"
        value={consent.region}
        options={REGIONS}
        onChange={(region) => onChange({ region })}
      />
      <Switch
        label="The build's test device"
        checked={consent.testDevice}
        onChange={(testDevice) => onChange({ testDevice })}
      />
      <Select
        label="Stored choice"
        value={consent.choice}
        options={CHOICES}
        onChange={(choice) => onChange({ choice })}
      />
      <Switch
        label="Form fails to load"
        checked={consent.formLoadFails}
        onChange={(formLoadFails) => onChange({ formLoadFails })}
      />
      <Switch
        label="Form fails to show"
        checked={consent.showFails}
        onChange={(showFails) => onChange({ showFails })}
      />
    </fieldset>
  );
}

export function AdsPanel({ device }: { device: SimulatedDevice }) {
  useDevice(device);
  const { ads } = device.settings;
  const change = (key: keyof SimulatedAds, changes: Partial<SimulatedAdNetwork>) =>
    device.update({ ads: { ...ads, [key]: { ...ads[key], ...changes } } });
  return (
    <Section title="Ads">
      {NETWORKS.map((network) => (
        <NetworkControls
          key={network.key}
          label={network.label}
          network={ads[network.key]}
          onChange={(changes) => change(network.key, changes)}
        />
      ))}
      <ConsentControls
        consent={device.settings.consent}
        onChange={(changes) => device.update({ consent: { ...device.settings.consent, ...changes } })}
      />
    </Section>
  );
}
