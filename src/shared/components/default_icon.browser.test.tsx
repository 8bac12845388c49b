import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { fakeAppServices } from "../../test_support/fake_app_services.ts";
import { AppServicesContext } from "../app_services.tsx";
import { DefaultIcon } from "./default_icon.tsx";

/** A 1 × 1 PNG, as a drawable the phone has. */
const PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

function renderIcons() {
  const services = fakeAppServices({
    device: {
      // As the phone answers: no address for a name that cannot be a resource, a failing one for a
      // drawable it lacks.
      drawableImage: (name) => {
        if (!/^[a-z_]+$/.test(name)) return null;
        const src = name === "camera_roll" ? PIXEL : "/no/such/drawable.png";
        return { src, srcSet: `${src} 1x` };
      },
    },
  });
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <AppServicesContext.Provider value={services}>
        <DefaultIcon image="camera_roll" kind="roundDrawable" label="Camera Roll" />
        <DefaultIcon image="lost_icon" kind="roundDrawable" label="Lost Icon" />
        <DefaultIcon image="../secrets" kind="drawable" label="Bad Name" />
      </AppServicesContext.Provider>,
    ),
  );
  return () => {
    act(() => root.unmount());
    container.remove();
  };
}

describe("DefaultIcon", () => {
  it("draws a drawable the phone has, and a marked empty box for one it lacks or cannot name", async () => {
    const cleanUp = renderIcons();
    await expect.element(page.getByRole("img", { name: "Camera Roll" })).toHaveAttribute("src", PIXEL);
    for (const name of ["Lost Icon", "Bad Name"]) {
      await expect.poll(() => page.getByRole("img", { name }).query()?.tagName).toBe("SPAN");
    }
    cleanUp();
  });
});
