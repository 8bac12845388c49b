import { QueryClientProvider } from "@tanstack/react-query";
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { MemoryFileSystem } from "../platform/web/memory_file_system.ts";
import { SimulatedDevice } from "../platform/web/simulated_device.ts";
import { defaultPhoneSettings } from "../platform/web/simulated_phone.ts";
import { WebDeviceServices } from "../platform/web/web_device_services.ts";
import { MailPanel } from "./mail_panel.tsx";
import { createSimulatorQueryClient } from "./simulator_query_client.ts";

const CACHE = "/data/user/0/com.orvel.qexo/cache";
const unmounts: (() => void)[] = [];

afterEach(() => {
  for (const unmount of unmounts.splice(0)) act(unmount);
});

function renderMailApp() {
  const host = { closeApp() {}, openApp() {}, restartApp() {}, openTab() {} };
  const device = new SimulatedDevice(
    defaultPhoneSettings(["en-US"]),
    new MemoryFileSystem(),
    null,
    host,
    "com.orvel.qexo",
  );
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <QueryClientProvider client={createSimulatorQueryClient()}>
        <MailPanel device={device} />
      </QueryClientProvider>,
    ),
  );
  unmounts.push(() => {
    root.unmount();
    container.remove();
  });
  return { device, services: new WebDeviceServices(device, window) };
}

describe("the simulator's mail app", () => {
  it("shows a composed mail with its body as written and attachments to download", async () => {
    const { device, services } = renderMailApp();
    const zip = new Uint8Array([0x50, 0x4b, 3, 4, 0, 255, 7]);
    await device.files.write(`${CACHE}/notes___lite_icon_request.zip`, zip);
    const body = "App Name : Notes • Lite\nApp Filter : \n\t<item/>";
    await services.composeEmail({
      subject: "Icon Request for Notes • Lite",
      recipients: ["icons@orvel.example"],
      body,
      attachments: [`${CACHE}/notes___lite_icon_request.zip`, `${CACHE}/gone.png`],
    });

    const mail = page.getByRole("article", { name: "Icon Request for Notes • Lite" });
    await expect.element(mail).toHaveTextContent("icons@orvel.example");
    expect(mail.element().querySelector("pre")?.textContent).toBe(body);
    const link = mail.getByRole("link", { name: "notes___lite_icon_request.zip" });
    await expect.element(link).toHaveAttribute("download", "notes___lite_icon_request.zip");
    const downloaded = await fetch(link.element().getAttribute("href") ?? "").then((answer) =>
      answer.bytes(),
    );
    expect([...downloaded]).toEqual([...zip]);
    await expect.element(mail.getByText("gone.png (no longer on the phone)")).toBeVisible();
  });

  it("can be taken off the phone, so that composing fails", async () => {
    const { device } = renderMailApp();
    await userEvent.click(page.getByRole("switch", { name: "No mail app" }));
    expect(device.settings.mailApp).toBe(false);
  });
});
