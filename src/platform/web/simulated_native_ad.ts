// A native ad of the simulated Meta network, drawn into the app's view with the colours the app
// gives: an icon, a title, a line of text and a call to action.

import type { Clock } from "../../primitives/clock.ts";
import { cssColorFromArgb } from "../../primitives/css_color.ts";
import type { MetaNativeAdOptions } from "../ad_networks.ts";
import type { SimulatedDevice } from "./simulated_device.ts";
import styles from "./simulated_inline_ads.module.css";

const ERRORS = {
  noFill: { errorCode: 1001, errorMessage: "No fill" },
  offline: { errorCode: 1000, errorMessage: "Network Error" },
  error: { errorCode: 2001, errorMessage: "Internal Error" },
} as const;

function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  className: string | undefined,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className ?? "";
  if (text !== undefined) made.textContent = text;
  return made;
}

function nativeCreative(document: Document, options: MetaNativeAdOptions, onClick: () => void): HTMLElement {
  const card = element(
    document,
    "div",
    options.adType === "vertical" ? styles.nativeVertical : styles.native,
  );
  card.style.height = `${options.height}px`;
  card.style.background = cssColorFromArgb(options.backgroundColor);
  card.setAttribute("role", "group");
  card.setAttribute("aria-label", "Test native ad");
  const icon = element(document, "span", styles.nativeIcon, "M");
  icon.setAttribute("aria-hidden", "true");
  const title = element(document, "strong", styles.nativeTitle, "Meta test native ad");
  title.style.color = cssColorFromArgb(options.titleColor);
  const description = element(
    document,
    "span",
    styles.nativeDescription,
    "Sponsored · a test ad of the simulated network",
  );
  description.style.color = cssColorFromArgb(options.descriptionColor);
  const button = element(document, "button", styles.nativeButton, "Learn more");
  button.type = "button";
  button.style.background = cssColorFromArgb(options.buttonColor);
  button.style.color = cssColorFromArgb(options.buttonTitleColor);
  button.style.borderColor = cssColorFromArgb(options.buttonBorderColor);
  button.addEventListener("click", onClick);
  card.append(icon, title, description, button);
  return card;
}

/** Loads a native ad after the Meta network's latency and shows it in `host` if it fills. */
export function displaySimulatedNativeAd(
  host: HTMLElement,
  options: MetaNativeAdOptions,
  phone: () => SimulatedDevice,
  clock: Clock,
): () => void {
  let removed = false;
  let creative: HTMLElement | undefined;
  const emit = (event: string, value: unknown) => {
    if (removed) return;
    phone().record("ads", { network: "meta", event: `native ${event}`, detail: JSON.stringify(value) });
    options.listener(event, value);
  };
  phone().record("ads", { network: "meta", event: "native load", detail: options.placementId });
  const cancel = clock.schedule(phone().settings.ads.meta.latencyMs, () => {
    const { online, ads } = phone().settings;
    const outcome = online ? ads.meta.fill : "offline";
    if (outcome !== "fill") {
      emit("error", { placementId: options.placementId, ...ERRORS[outcome] });
      return;
    }
    creative = nativeCreative(host.ownerDocument, options, () =>
      emit("clicked", { placementId: options.placementId }),
    );
    host.append(creative);
    emit("loaded", { placementId: options.placementId });
    emit("loggingImpression", { placementId: options.placementId });
  });
  return () => {
    removed = true;
    cancel();
    creative?.remove();
  };
}
