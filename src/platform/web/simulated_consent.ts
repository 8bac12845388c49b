// The simulated consent platform: it places the phone inside or outside the consent area as the
// simulator says (or as the app's debug settings say, for the build's test device), keeps the
// user's choice across starts and shows its form as a full-screen dialog over the app.
import { buildSettings } from "../../config/build_settings.ts";
import type { Clock } from "../../primitives/clock.ts";
import type { ConsentForm, ConsentRequestParameters, ConsentStatus, FormError } from "../ad_networks.ts";
import styles from "./simulated_consent_form.module.css";
import type { SimulatedDevice } from "./simulated_device.ts";
import type { SimulatedConsent } from "./simulated_phone.ts";

/** How long the platform takes to answer a request, in milliseconds. */
const ANSWER_DELAY_MS = 300;

const NETWORK_ERROR: FormError = { errorCode: 2, message: "Error making request: no network." };
const LOAD_ERROR: FormError = { errorCode: 1, message: "Form unavailable: internal error." };
const SHOW_ERROR: FormError = { errorCode: 3, message: "The consent form failed to show." };

const PURPOSES = [
  "Personalised advertising and content, advertising and content measurement, audience research and services development",
  "Store and/or access information on a device",
];

let forms = 0;

export class SimulatedConsentPlatform {
  /** Known after an information update; "unknown" before. */
  private status: ConsentStatus = "unknown";
  private formAvailable = false;

  constructor(
    private readonly phone: () => SimulatedDevice,
    private readonly document: Document,
    private readonly clock: Clock,
  ) {}

  reset(): void {
    this.status = "unknown";
    this.formAvailable = false;
    this.setConsent({ choice: "none" });
    this.log("consent reset");
  }

  requestInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    const debug = parameters.consentDebugSettings;
    this.log("consent info update", debug ? `debug geography ${debug.debugGeography}` : "no debug settings");
    this.clock.schedule(ANSWER_DELAY_MS, () => {
      const { online, consent } = this.phone().settings;
      if (!online) {
        this.log("consent info update failed", NETWORK_ERROR.message);
        onFailure(NETWORK_ERROR);
        return;
      }
      const inside = this.regionFor(consent, parameters) === "inside";
      this.formAvailable = inside;
      this.status = !inside ? "notRequired" : consent.choice === "none" ? "required" : "obtained";
      this.log("consent info updated", this.status);
      onSuccess();
    });
  }

  isFormAvailable(): boolean {
    return this.formAvailable;
  }

  consentStatus(): ConsentStatus {
    return this.status;
  }

  loadForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.clock.schedule(ANSWER_DELAY_MS, () => {
      const { online, consent } = this.phone().settings;
      if (!online || consent.formLoadFails || !this.formAvailable) {
        const error = online ? LOAD_ERROR : NETWORK_ERROR;
        this.log("consent form load failed", error.message);
        onFailure(error);
        return;
      }
      this.log("consent form loaded");
      onLoaded({ show: (onDismissed) => this.show(onDismissed) });
    });
  }

  /** The debug geography applies only to the phone the build names as its test device. */
  private regionFor(consent: SimulatedConsent, parameters: ConsentRequestParameters): "inside" | "outside" {
    const debug = parameters.consentDebugSettings;
    const isTestDevice =
      consent.testDevice && debug?.testIdentifiers.includes(buildSettings.ads.consentTestDeviceId) === true;
    if (isTestDevice && debug?.debugGeography === "eea") return "inside";
    if (isTestDevice && debug?.debugGeography === "notEea") return "outside";
    return consent.region;
  }

  private show(onDismissed: (error: FormError | null) => void): void {
    if (this.phone().settings.consent.showFails) {
      this.clock.schedule(ANSWER_DELAY_MS, () => {
        this.log("consent form failed to show", SHOW_ERROR.message);
        onDismissed(SHOW_ERROR);
      });
      return;
    }
    this.log("consent form shown");
    const form = this.formDialog((choice) => {
      if (choice !== "none") {
        this.status = "obtained";
        this.setConsent({ choice });
      }
      this.log("consent form dismissed", choice);
      onDismissed(null);
    });
    form.showModal();
  }

  private formDialog(onChoice: (choice: SimulatedConsent["choice"]) => void): HTMLDialogElement {
    const document = this.document;
    forms += 1;
    const titleId = `consent-form-title-${forms}`;
    const dialog = document.createElement("dialog");
    dialog.className = styles.form ?? "";
    dialog.setAttribute("aria-labelledby", titleId);
    // The platform's form is in English whatever the app's language and direction.
    dialog.lang = "en";
    dialog.dir = "ltr";
    const close = (choice: SimulatedConsent["choice"]) => {
      uncover();
      dialog.close();
      dialog.remove();
      onChoice(choice);
    };
    // The form is the phone's own window over the app: Back closes it without a choice.
    const uncover = this.phone().cover(() => close("none"));
    // Back or Escape closes the form without a choice, as its close control does.
    dialog.addEventListener("cancel", (event) => {
      event.preventDefault();
      close("none");
    });

    const dismiss = document.createElement("button");
    dismiss.type = "button";
    dismiss.className = styles.dismiss ?? "";
    dismiss.setAttribute("aria-label", "Close without a choice");
    dismiss.textContent = "✕";
    dismiss.addEventListener("click", () => close("none"));

    const title = document.createElement("h2");
    title.id = titleId;
    title.className = styles.title ?? "";
    title.textContent = `${buildSettings.appName} asks for your consent to use your personal data to:`;
    const purposes = document.createElement("ul");
    purposes.className = styles.purposes ?? "";
    for (const purpose of PURPOSES) {
      const item = document.createElement("li");
      item.textContent = purpose;
      purposes.append(item);
    }
    const note = document.createElement("p");
    note.className = styles.note ?? "";
    note.textContent =
      "Your personal data will be processed and information from your device (cookies, unique identifiers, and other device data) may be stored by, accessed by and shared with test vendors. You can change your choice at any time.";

    const actions = document.createElement("div");
    actions.className = styles.actions ?? "";
    for (const [label, choice] of [
      ["Consent", "consent"],
      ["Do not consent", "doNotConsent"],
    ] as const) {
      const button = document.createElement("button");
      button.type = "button";
      button.className = choice === "consent" ? (styles.primary ?? "") : (styles.secondary ?? "");
      button.textContent = label;
      button.addEventListener("click", () => close(choice));
      actions.append(button);
    }
    dialog.append(dismiss, title, purposes, note, actions);
    document.body.append(dialog);
    return dialog;
  }

  private setConsent(changes: Partial<SimulatedConsent>): void {
    const phone = this.phone();
    phone.update({ consent: { ...phone.settings.consent, ...changes } });
  }

  private log(event: string, detail?: string): void {
    this.phone().record("ads", { network: "google", event, ...(detail === undefined ? {} : { detail }) });
  }
}
