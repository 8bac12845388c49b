// The full-screen creative of the simulated ad networks: a test ad with a countdown, after which
// a close control appears, as a rewarded video's does. Plain DOM, so that it works over any app.
import type { Clock } from "../../primitives/clock.ts";
import styles from "./simulated_ad_creative.module.css";

/** How long the test video "plays" before it can be closed, in seconds. */
const TEST_AD_SECONDS = 5;

export type SimulatedAdCreativeOptions = {
  /** Which network and kind of ad, e.g. "Google rewarded ad". */
  readonly title: string;
  readonly clock: Clock;
  /** The video has played to its end; the reward is earned. */
  readonly onComplete: () => void;
  readonly onClose: () => void;
  /** Offered as a "Learn more" button, as the networks' ads link to the advertiser. */
  readonly onClick?: () => void;
  /** Puts the creative over the app on the phone, so that Back reaches it first; returns its removal. */
  readonly cover: (onBack: () => void) => () => void;
};

let creatives = 0;

function countdownText(seconds: number): string {
  return `Reward in ${seconds} s`;
}

/** Puts the creative over `document` in the top layer, above any open dialog. */
export function showSimulatedAdCreative(
  document: Document,
  options: SimulatedAdCreativeOptions,
): HTMLDialogElement {
  creatives += 1;
  const titleId = `test-ad-title-${creatives}`;
  const creative = document.createElement("dialog");
  creative.className = styles.creative ?? "";
  creative.setAttribute("role", "dialog");
  creative.setAttribute("aria-modal", "true");
  creative.setAttribute("aria-labelledby", titleId);
  // A rewarded video cannot be skipped with Back or Escape; only its close control ends it. The
  // browser may close a modal dialog on Escape regardless, so a close from elsewhere reopens it.
  let closedByButton = false;
  creative.addEventListener("cancel", (event) => event.preventDefault());
  creative.addEventListener("close", () => {
    if (!closedByButton && creative.isConnected) creative.showModal();
  });

  const badge = document.createElement("span");
  badge.className = styles.badge ?? "";
  badge.textContent = "Test ad";

  const title = document.createElement("h2");
  title.id = titleId;
  title.className = styles.title ?? "";
  title.textContent = options.title;

  const countdown = document.createElement("p");
  countdown.className = styles.countdown ?? "";
  countdown.setAttribute("role", "timer");
  countdown.setAttribute("aria-live", "polite");
  countdown.textContent = countdownText(TEST_AD_SECONDS);

  const close = document.createElement("button");
  close.type = "button";
  close.className = styles.close ?? "";
  close.setAttribute("aria-label", "Close ad");
  close.textContent = "✕";
  close.hidden = true;
  close.addEventListener("click", () => {
    closedByButton = true;
    uncover();
    creative.close();
    creative.remove();
    options.onClose();
  });
  // Back does what the phone does with a rewarded video: nothing until it can be closed, then close it.
  const uncover = options.cover(() => {
    if (!close.hidden) close.click();
  });

  creative.append(badge, title, countdown);
  const { onClick } = options;
  if (onClick) {
    const learnMore = document.createElement("button");
    learnMore.type = "button";
    learnMore.className = styles.learnMore ?? "";
    learnMore.textContent = "Learn more";
    learnMore.addEventListener("click", onClick);
    creative.append(learnMore);
  }
  creative.append(close);
  document.body.append(creative);
  creative.showModal();

  const tick = (left: number) => {
    if (left > 0) {
      countdown.textContent = countdownText(left);
      options.clock.schedule(1000, () => tick(left - 1));
      return;
    }
    countdown.textContent = "Reward earned";
    close.hidden = false;
    close.focus();
    options.onComplete();
  };
  tick(TEST_AD_SECONDS);
  return creative;
}
