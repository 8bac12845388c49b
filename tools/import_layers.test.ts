import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { checkImport, checkTree, describeBreach } from "./import_layers.ts";

describe("the import layers", () => {
  it("hold across the tree", () => {
    expect(checkTree(join(import.meta.dirname, "..")).map(describeBreach)).toEqual([]);
  });

  it.each([
    ["src/shared/components/x.tsx", "src/modules/icons/icons_show_screen.tsx", "shared may import only"],
    ["src/shared/x.ts", "src/catalogue/icon_catalogue.ts", "shared may import only platform"],
    ["src/features/ads/x.ts", "src/modules/icons_apply/x.ts", "features may import only"],
    ["src/modules/about/about_page.tsx", "src/modules/home/home_components.tsx", "another screen's folder"],
    ["src/modules/home/x.tsx", "src/app/pages.tsx", "screens may import only"],
    ["src/platform/web/x.ts", "src/shared/styles/theme/css_color.ts", "platform may import only"],
    ["src/primitives/clock.ts", "src/config/build_settings.ts", "primitives may import only nothing of ours"],
    ["src/catalogue/x.ts", "src/features/launchers/launcher_helper.ts", "catalogue may import only"],
    ["src/simulator/panel.tsx", "src/shared/app_services.tsx", "simulator may import only"],
    ["src/shared/x.ts", "src/test_support/fake_clock.ts", "never imports src/test_support/"],
    ["src/formats/x.ts", "src/catalogue/iconpack_assets.ts", "formats may import only primitives"],
    ["src/formats/x.ts", "src/config/build_settings.ts", "formats may import only primitives"],
    [
      "src/modules/icons_apply/x.ts",
      "src/shared/staggered_grid/engine/staggered_tile.ts",
      "import only its entry file",
    ],
    ["bench/staggered-grid/grids.tsx", "src/shared/staggered_grid/engine/tile_pool.ts", "entry file"],
    ["tools/requests/x.ts", "src/modules/icon_request/request_texts.ts", "Node programs may import only"],
    ["server/x.ts", "src/app/pages.tsx", "Node programs may import only"],
    ["request_service/intake/x.ts", "src/modules/icon_request/x.ts", "Node programs may import only"],
    ["e2e/x.spec.ts", "src/modules/icons/icon_tile.tsx", "end-to-end tests may import only"],
    ["request_service/e2e/x.spec.ts", "src/simulator/main.tsx", "end-to-end tests may import only"],
    ["tools/x.ts", "src/main.tsx", "Node programs may import only"],
    ["tools/x.ts", "react", "never imports React"],
    ["server/x.ts", "react-dom", "never imports React"],
    ["tools/x.ts", "src/shared/components/default_icon.tsx", "never imports React"],
  ])("%s importing %s breaks a rule that says so", (file, imported, rule) => {
    expect(checkImport(file, imported).map(describeBreach)).toContainEqual(expect.stringContaining(rule));
  });

  it("holds that a file of the app which imports React is none for Node code", () => {
    const [breach] = checkImport("tools/x.ts", "src/features/update_check/use_new_version_check.ts", true);
    expect(breach && describeBreach(breach)).toContain("never imports React");
    expect(checkImport("src/app/x.ts", "src/features/update_check/use_new_version_check.ts", true)).toEqual(
      [],
    );
  });

  it.each([
    ["src/app/pages.tsx", "src/modules/help/help_page.tsx"],
    ["src/modules/icons/x.tsx", "src/modules/icons/icon_tile.tsx"],
    ["src/modules/icons/x.tsx", "src/catalogue/icon_record.ts"],
    ["src/features/x.ts", "src/shared/app_services.tsx"],
    ["src/platform/web/x.ts", "src/primitives/css_color.ts"],
    ["src/platform/web/x.ts", "src/config/build_settings.ts"],
    ["src/modules/icons_apply/x.ts", "src/shared/staggered_grid/index.ts"],
    ["src/shared/staggered_grid/demo/main.tsx", "src/shared/staggered_grid/engine/tile_pool.ts"],
    ["src/shared/x.test.ts", "src/test_support/fake_clock.ts"],
    ["src/main.tsx", "src/app/app.tsx"],
    ["src/modules/wallpapers/x.ts", "src/formats/wallpaper_record.ts"],
    ["src/platform/web/x.ts", "src/formats/xml_text.ts"],
    ["src/formats/x.ts", "src/primitives/array_member.ts"],
    ["tools/requests/x.ts", "src/formats/request_need.ts"],
    ["tools/x.ts", "src/catalogue/iconpack_assets.ts"],
    ["tools/precompress.ts", "server/accept_encoding.ts"],
    ["request_service/x.ts", "tools/requests/read_request.ts"],
    ["server/x.ts", "src/config/build_settings.ts"],
    ["e2e/x.spec.ts", "src/platform/web/simulated_phone.ts"],
    ["request_service/e2e/x.spec.ts", "request_service/test_support/request_forms.ts"],
    ["tools/requests/round_trip.test.ts", "src/modules/icon_request/icon_request_builder.ts"],
    ["src/shared/components/x.tsx", "react"],
  ])("%s may import %s", (file, imported) => {
    expect(checkImport(file, imported)).toEqual([]);
  });
});
