// Real presses in Chromium: a dialog over a button, closed by the first tap of a double tap.
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { guardClosingPresses } from "./closing_press_guard.ts";

/** A button on the page and a modal dialog whose button lies over it; `close` is what that button does. */
function dialogOverButton(close: (dialog: HTMLDialogElement) => void) {
  const pressed: string[] = [];
  const below = document.createElement("button");
  below.textContent = "below";
  below.style.cssText =
    "position: fixed; inset-block-start: 100px; inset-inline-start: 100px; width: 120px; height: 60px";
  below.addEventListener("click", () => pressed.push("below"));
  const dialog = document.createElement("dialog");
  dialog.style.cssText =
    "position: fixed; inset: 0; margin: 0; padding: 0; border: 0; width: 100vw; height: 100vh";
  const inside = document.createElement("button");
  inside.textContent = "inside";
  inside.style.cssText = below.style.cssText;
  inside.addEventListener("click", () => {
    pressed.push("inside");
    close(dialog);
  });
  dialog.append(inside);
  document.body.append(below, dialog);
  dialog.showModal();
  return { pressed, inside, below, dialog };
}

let unguard = () => {};
afterEach(() => {
  unguard();
  document.body.replaceChildren();
});

describe("the closing press guard", () => {
  it.each([
    ["removes the dialog", (dialog: HTMLDialogElement) => dialog.remove()],
    ["closes the dialog", (dialog: HTMLDialogElement) => dialog.close()],
  ])("swallows the second tap of a double tap whose first %s", async (_what, close) => {
    unguard = guardClosingPresses(document);
    const { pressed, inside } = dialogOverButton(close);
    await userEvent.dblClick(inside);
    expect(pressed).toEqual(["inside"]);
  });

  it("lets a later tap through, and lets both taps through while the dialog stays open", async () => {
    unguard = guardClosingPresses(document);
    const { pressed, inside, below } = dialogOverButton((dialog) => dialog.remove());
    await userEvent.click(inside);
    await new Promise((resolve) => setTimeout(resolve, 400));
    await userEvent.click(below);
    expect(pressed).toEqual(["inside", "below"]);

    const open = dialogOverButton(() => {});
    await userEvent.dblClick(open.inside);
    expect(open.pressed).toEqual(["inside", "inside"]);
  });

  it("leaves a tap elsewhere alone", async () => {
    unguard = guardClosingPresses(document);
    const { pressed, inside } = dialogOverButton((dialog) => dialog.remove());
    const far = document.createElement("button");
    far.textContent = "far";
    far.style.cssText = "position: fixed; inset-block-start: 400px; inset-inline-start: 100px";
    far.addEventListener("click", () => pressed.push("far"));
    document.body.append(far);
    await userEvent.click(inside);
    await userEvent.click(far);
    expect(pressed).toEqual(["inside", "far"]);
  });
});
