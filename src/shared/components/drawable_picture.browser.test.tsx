/*
 * Renders `DrawablePicture` in a real browser and checks both ways of painting it through computed
 * styles, layout and the accessible name. `renderPicture` mounts one picture under a container
 * that supplies the theme's text colour and hands back that container with its clean-up. Each
 * rendering test must call the clean-up at its end, since `page` searches the whole document and a
 * leftover picture with the same name would make the lookup ambiguous. The `srcset` conversion is
 * tested directly, without rendering.
 */
import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { type DrawablePaint, DrawablePicture, imageSetOf } from "./drawable_picture.tsx";

const IMAGE = {
  src: "/generated/drawable/a.96.webp",
  srcSet: "/generated/drawable/a.96.webp 1x, /generated/drawable/a.192.webp 2x",
};
const ON_SURFACE = "rgb(10, 20, 30)";

function renderPicture(paint: DrawablePaint, label: string) {
  const container = document.createElement("div");
  // Custom properties inherit, so the picture sees this value without the theme's own sheet. It is
  // written in the `rgb()` form that computed styles report, so the strings can be compared
  // directly.
  container.style.setProperty("--md-on-surface", ON_SURFACE);
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <DrawablePicture
        image={IMAGE}
        className="tile"
        side={96}
        label={label}
        onError={() => {}}
        paint={paint}
      />,
    ),
  );
  return {
    container,
    cleanUp: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

describe("DrawablePicture", () => {
  it("draws a one-colour pack's icon as its shape in the theme's text colour, named as a picture", async () => {
    const { container, cleanUp } = renderPicture("themeText", "Camera");
    const picture = page.getByRole("img", { name: "Camera" });
    await expect.element(picture).toBeVisible();
    const element = container.querySelector("img");
    if (element === null) throw new Error("no picture");
    const style = getComputedStyle(element);
    expect(style.backgroundColor).toBe(ON_SURFACE);
    // Only the file names are compared, because a computed style may give the addresses in
    // absolute form. Finding both densities shows that the mask was built from the `srcset` and
    // not from `src` alone.
    expect(style.maskImage).toContain("a.96.webp");
    expect(style.maskImage).toContain("a.192.webp");
    // Its own pixels lie outside its box: only the theme's colour shows, in the picture's shape.
    expect(Number.parseFloat(style.objectPosition)).toBeLessThan(-96);
    expect(element.getBoundingClientRect().width).toBe(96);
    cleanUp();
  });

  it("draws any other pack's icon as its own picture", async () => {
    const { container, cleanUp } = renderPicture("own", "Camera");
    await expect.element(page.getByRole("img", { name: "Camera" })).toHaveAttribute("srcset", IMAGE.srcSet);
    const element = container.querySelector("img");
    // A missing element yields null here, which is not "none", so the test fails instead of
    // passing by accident.
    expect(element && getComputedStyle(element).maskImage).toBe("none");
    cleanUp();
  });

  it("turns srcset candidates into an image-set", () => {
    // Splitting at the comma leaves a space before the second candidate, which is trimmed before
    // address and density are parted: " /generated/drawable/a.192.webp 2x" becomes
    // `url("/generated/drawable/a.192.webp") 2x`.
    expect(imageSetOf(IMAGE.srcSet)).toBe(
      'image-set(url("/generated/drawable/a.96.webp") 1x, url("/generated/drawable/a.192.webp") 2x)',
    );
  });
});
