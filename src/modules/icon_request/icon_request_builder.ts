// The icon request of one installed app: writes its icon, its adaptive-icon resource and the
// archive of both into a folder of its own under the temporary folder, attaches the icon (an app
// the pack already knows) or the archive (an unknown one), opens the request e-mail and, once the
// mail app has opened with it, asks for a review 8 s after it was started. A change request
// (`change`) asks to fix the app's activity and adds the user's note as the body's last line.
//
// How the request screen uses it, once per tapped row:
//
//   const { device, clock, origin } = useAppServices();
//   const catalogue = useCatalogue();
//   const request = createIconRequestBuilder({
//     services: { device, clock, origin },
//     catalogue, // read when the request runs, so a list that loaded meanwhile counts
//     app, // the row's InstalledApp
//     screen: {
//       clearAttachments: askAgain, // each change of the request's files asks for the apps again
//       addAttachment: askAgain,
//       showMailAnswer: (outcome) => { if (!signal.aborted) tellTheUser(outcome); },
//     },
//   });
//   AdDialog.exit(useAdDialogContext(), () => void request());
//
// The promise settles once the composer has been started: it resolves with the attached path.
// A phone whose storage is full is told through `showMailAnswer` ("storageFull"), nothing is
// composed, and the promise resolves with null. Any other failure of the folder or a file write
// rejects it, and then nothing has been composed (left unhandled, as `void` does, the error
// reaches the crash reporter). What the composer made of the mail comes later through
// `showMailAnswer`. The review timer runs on `clock` and outlives the screen. The e-mail carries
// this request's own attachment, so two requests that overlap never swap files.
//
// The screen also loads the component list with `catalogue.loadComponentList()` (its
// `getLocalJsonData`) and tints each row with `rowTint(lists, app.packageName)`.
import type { ComponentLists } from "../../formats/component_list.ts";
import { PLACEHOLDER_ICON } from "../../formats/placeholder_icon.ts";
import { requestNeed } from "../../formats/request_need.ts";
import { type DeviceServices, type InstalledApp, StorageFullError } from "../../platform/device_services.ts";
import { appIconBytes } from "../../platform/installed_app_icon.ts";
import type { AppServices } from "../../shared/app_services.tsx";
import { CHANGE_NEED, type ChangeRequest, changeNote, changeNoteLine } from "./change_request.ts";
import { appComponent } from "./component_name.ts";
import { requestAttachment } from "./package_listing.ts";
import { requestArchive } from "./request_archive.ts";
import { newRequestFolder } from "./request_folder.ts";
import { send } from "./request_mail.ts";
import { requestFilePaths, requestNames } from "./request_names.ts";
import { type RequestOutcome, requestWentOut } from "./request_outcome.ts";
import { adaptiveIconXml, requestBody, requestSubject } from "./request_texts.ts";
import { type RequestServiceLink, sendToService } from "./service_request.ts";

/** The review is asked for this long after the composer was started. */
export const REVIEW_DELAY_MS = 8_000;

export type IconRequestDevice = Pick<
  DeviceServices,
  | "temporaryDirectory"
  | "listDirectory"
  | "createFile"
  | "writeFile"
  | "composeEmail"
  | "isReviewAvailable"
  | "requestReview"
  | "debugPrint"
>;

/** What the request screen hears of a request. */
export type IconRequestScreen = {
  /** Empties the screen's attachment list, first thing. */
  readonly clearAttachments: () => void;
  /** Adds the request's one attachment once its files are written. */
  readonly addAttachment: (path: string) => void;
  /** What came of the request, to tell the user while the screen is still there. */
  readonly showMailAnswer: (outcome: RequestOutcome) => void;
};

export type IconRequestInput = {
  readonly services: Pick<AppServices, "clock" | "origin"> & { readonly device: IconRequestDevice };
  readonly catalogue: { readonly lists: ComponentLists };
  readonly app: InstalledApp;
  readonly screen: IconRequestScreen;
  /** The request service of this build; null sends by e-mail alone. */
  readonly service?: RequestServiceLink | null;
  /** Set when the user asked for a change of the app's icon from its details. */
  readonly change?: ChangeRequest;
};

async function review(
  device: Pick<DeviceServices, "isReviewAvailable" | "requestReview">,
  outcome: Promise<RequestOutcome>,
): Promise<void> {
  // A request that never went out is no moment to ask for a rating.
  if (!requestWentOut(await outcome)) return;
  if (await device.isReviewAvailable()) await device.requestReview();
}

/**
 * The service's answer as an outcome, or null where the e-mail takes over: a service that cannot
 * be reached or refuses the request. A quota is no failure of the service: mail would only get
 * round it, so it is told as it is.
 */
function serviceOutcome(answer: Awaited<ReturnType<typeof sendToService>>): RequestOutcome | null {
  if (answer.kind === "received") return { kind: "sentToService" };
  if (answer.kind === "quota") return { kind: "quota", retryAt: answer.retryAt };
  return null;
}

export function createIconRequestBuilder({
  services,
  catalogue,
  app,
  screen,
  service: buildService = null,
  change,
}: IconRequestInput) {
  const { device, clock, origin } = services;
  const note = change === undefined ? "" : changeNote(change.note);
  // The service keeps no note: a change request with one goes by e-mail, where the designer reads it.
  const service = note === "" ? buildService : null;
  const request = async (): Promise<string> => {
    screen.clearAttachments();
    const icon = (await appIconBytes(app)) ?? PLACEHOLDER_ICON;
    const names = requestNames(app.name, app.packageName);
    const folder = await newRequestFolder(device, await device.temporaryDirectory(), app.packageName);
    const paths = requestFilePaths(folder, names.baseName);
    await device.createFile(paths.png);
    await device.writeFile(paths.png, icon);
    const xml = new TextEncoder().encode(adaptiveIconXml(names.baseName));
    await device.writeFile(paths.xml, xml);
    await device.writeFile(paths.archive, requestArchive(names.baseName, xml, icon));

    const lists = catalogue.lists;
    const attachment = requestAttachment(lists, app.packageName) === "png" ? paths.png : paths.archive;
    screen.addAttachment(attachment);

    const { component, activityName } = appComponent(app.packageName, app.launchIntent);
    const need = change === undefined ? requestNeed(lists, app.packageName, activityName) : CHANGE_NEED;
    const viaService =
      service === null
        ? null
        : serviceOutcome(
            await sendToService(service, { app, component, drawable: names.baseName, need, icon }),
          );
    const fixedBody = requestBody({ app, names, component, need, origin });
    const body = note === "" ? fixedBody : `${fixedBody}\n${changeNoteLine(note)}`;
    // This request's own attachment, not the screen's list, which another request may refill.
    const outcome =
      viaService !== null
        ? Promise.resolve(viaService)
        : send(device, body, requestSubject(app.name), [attachment]).then((mailed) =>
            service === null ? mailed : { ...mailed, fallback: true },
          );
    void outcome.then(screen.showMailAnswer);
    device.debugPrint(`orvelnote ${activityName}`);
    clock.schedule(REVIEW_DELAY_MS, () => void review(device, outcome));
    return attachment;
  };
  // Only the file writes can find the store full; that is the phone's state, not a fault.
  return async (): Promise<string | null> => {
    try {
      return await request();
    } catch (error) {
      if (!(error instanceof StorageFullError)) throw error;
      screen.showMailAnswer({ kind: "storageFull" });
      return null;
    }
  };
}
