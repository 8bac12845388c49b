// The Icon Request section: every installed app, tinted by whether the pack already themes it,
// under a search and a "missing icons only" switch; a tap asks the designer for that app's icon,
// behind the rewarded-ad gate. With a request service, each row also says what became of
// requests for its app, a request that may not be needed is questioned before the ad, and a
// quota is told before the gate opens. Opened from an icon's details with "Request a change", the
// next request of that app asks to fix its activity, with a note the user may type first.

import { useVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { componentListsOf, useCatalogue, useIconCatalogue } from "../../catalogue/use_icon_catalogue.ts";
import { AdDialog } from "../../features/ads/ad_dialog.ts";
import { CARD_TINT } from "../../features/ads/ad_frame.tsx";
import { AdaptiveBannerAd } from "../../features/ads/adaptive_banner_ad.tsx";
import { useAdDialogContext } from "../../features/ads/use_ad_dialog_context.tsx";
import { askToKeepStorage } from "../../features/offline/keep_storage.ts";
import { filteredApps } from "../../features/request_list/filtered_apps.ts";
import { pendingChangeRequest } from "../../features/request_list/pending_change_request.ts";
import { RequestListControls } from "../../features/request_list/request_list_controls.tsx";
import { requestListFilter } from "../../features/request_list/request_list_filter.ts";
import { requestListTexts } from "../../features/request_list/request_list_texts.ts";
import { requestNeed } from "../../formats/request_need.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { LanguageCode } from "../../l10n/localized_text.ts";
import type { InstalledApp } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { ConsentAlertDialog } from "../../shared/components/alert_dialogs.tsx";
import { CircularIndicator } from "../../shared/components/circular_indicator.tsx";
import { primarySnackBar } from "../../shared/components/primary_snack_bar.ts";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { useNavigator, useRoutes } from "../../shared/navigation/navigator_context.tsx";
import { RepeatTapGuard } from "../../shared/navigation/repeat_tap_guard.ts";
import { readPreference, writePreference } from "../../shared/preferences/preferences.ts";
import { shallowEqual } from "../../shared/store/shallow_equal.ts";
import { useStore } from "../../shared/store/use_store.ts";
import { useAppTheme } from "../../shared/styles/theme/theme_context.tsx";
import { useOnlineFlag } from "../../shared/use_connectivity.ts";
import { useAskFirst } from "./ask_first_dialog.tsx";
import { reasonsToAskFirst } from "./before_the_gate.ts";
import { useChangeNote } from "./change_note_dialog.tsx";
import { CHANGE_NEED, type ChangeRequest } from "./change_request.ts";
import { appComponent } from "./component_name.ts";
import { createIconRequestBuilder } from "./icon_request_builder.ts";
import styles from "./icon_request_screen.module.css";
import { iconRequestTexts } from "./icon_request_texts.ts";
import { keptBannerRange } from "./kept_banner_range.ts";
import { isPackageListed, rowTint } from "./package_listing.ts";
import { isPaid, noteOutcome, notePaid, quotaUntil } from "./paid_requests.ts";
import { requestListItems } from "./request_list_items.ts";
import { requestWentOut } from "./request_outcome.ts";
import { RequestRow } from "./request_row.tsx";
import { filled, requestServiceTexts, shownTime } from "./request_service_texts.ts";
import { askedLine, type RowKnowledge, rowDescription, statusLine } from "./row_knowledge.ts";
import { useInstalledApps } from "./use_installed_apps.ts";
import { useRequestKnowledge } from "./use_request_knowledge.ts";
import { useRequestServiceLink } from "./use_request_service_link.ts";
import { useTellRequestOutcome } from "./use_tell_request_outcome.tsx";

/** The consent question waits this long after the list shows, in ms. */
const CONSENT_DELAY_MS = 50;
/** Height of an app row, its margins included, in px. */
const ROW_HEIGHT = 80;
/** Free space after the last row, under the shell's navigation bar, in px. */
const END_SPACE = 80;
/** Rows built beyond each edge of the view. */
const OVERSCAN_ROWS = 4;
/** The tallest banner a banner row gives room for, and the space around it, in px. */
const BANNER_MAX_HEIGHT = 200;
const BANNER_MARGIN = 8;
/** Between the status and the user's own request on a row's state line. */
const STATE_SEPARATOR = " · ";

export function IconRequestScreen() {
  const l10n = useLocalizations();
  const services = useAppServices();
  const { device, clock, preferences } = services;
  const navigator = useNavigator();
  const messenger = useMessenger();
  const adDialog = useAdDialogContext();
  const catalogue = useCatalogue();
  const lists = useIconCatalogue(componentListsOf, shallowEqual);
  const { colorScheme } = useAppTheme();
  const { online, isOnline, atTap } = useOnlineFlag();
  const tell = useTellRequestOutcome();
  const askFirst = useAskFirst();
  const askChangeNote = useChangeNote();
  // The change asked for from an icon's details: this visit's own, for that app's next request.
  const [changeFor, setChangeFor] = useState(() => pendingChangeRequest.getState());
  const [consentDismissed, setConsentDismissed] = useState(false);
  const { apps, askAgain } = useInstalledApps();
  const [tapGuard] = useState(() => new RepeatTapGuard(clock));
  const screen = useRef(new AbortController());
  const consentOpen = useRef(false);
  const consentRefused = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  // The consent question waits while another dialog or a page is open: never two at once.
  const nothingAbove = useRoutes(navigator).length === 0;
  const filter = useStore(requestListFilter, (state) => state, shallowEqual);
  const service = useRequestServiceLink();
  const knowledge = useRequestKnowledge(service, apps, online);
  const knowledgeOf = (app: InstalledApp): RowKnowledge => {
    const status = knowledge.status(app);
    const asked = knowledge.asked(app);
    return {
      themed: isPackageListed(lists, app.packageName),
      ...(status === undefined ? {} : { status }),
      ...(asked === undefined ? {} : { asked }),
    };
  };

  // This visit holds the change now: a later visit starts without one.
  useEffect(() => pendingChangeRequest.setState(null), []);

  // On mount: the component list and the connectivity check, neither waited for. The new
  // component list changes what the list shows: the phone is asked for its apps again.
  useEffect(() => {
    const controller = new AbortController();
    screen.current = controller;
    void catalogue.loadComponentList().finally(askAgain);
    return () => {
      controller.abort();
      tapGuard.stop();
    };
  }, [catalogue, tapGuard, askAgain]);

  // The section's own navigation bar colour, also after a change of theme.
  useEffect(() => {
    device.setSystemUIOverlayStyle({ systemNavigationBarColor: colorScheme.secondaryContainer });
  }, [device, colorScheme]);

  // A refused consent changes what the list shows, as a request's files do: the phone is asked again.
  const dismissConsent = useCallback(() => {
    setConsentDismissed(true);
    askAgain();
  }, [askAgain]);

  const showDialog = useCallback(async () => {
    await new Promise<void>((resolve) => clock.schedule(CONSENT_DELAY_MS, resolve));
    // Before the shell has prepared config.json there is no answer to read: ask again later.
    const accepted = await readPreference(preferences, "consent_icon_request").catch(() => undefined);
    if (accepted !== false) return;
    if (screen.current.signal.aborted || consentOpen.current || consentRefused.current) return;
    if (navigator.routes.length > 0) return;
    consentOpen.current = true;
    let acceptedNow = false;
    let denied = false;
    let id = 0;
    id = navigator.push({
      kind: "dialog",
      view: (
        <ConsentAlertDialog
          title={l10n.text(iconRequestTexts.consentTitle)}
          content={l10n.text(iconRequestTexts.consentText)}
          onDeny={() => {
            denied = true;
            dismissConsent();
            navigator.popTo(id);
          }}
          onAccept={() => {
            acceptedNow = true;
            navigator.popTo(id);
            void writePreference(preferences, "consent_icon_request", true);
          }}
        />
      ),
    });
    await navigator.whenClosed(id);
    consentOpen.current = false;
    // Closed by Back or a tap outside is a refusal, as Deny is: not asked again in this screen's life.
    if (!acceptedNow) {
      consentRefused.current = true;
      if (!denied) dismissConsent();
    }
  }, [clock, preferences, navigator, l10n, dismissConsent]);

  useEffect(() => {
    if (apps !== null && !consentDismissed && nothingAbove) void showDialog();
  }, [apps, consentDismissed, nothingAbove, showDialog]);

  const request = (app: InstalledApp) =>
    tapGuard.tap(async () => {
      const connectivity = atTap();
      if (connectivity === "offline") {
        void isOnline();
        messenger.showSnackBar(primarySnackBar(l10n.text(iconRequestTexts.offline)));
        return;
      }
      if (connectivity === "streamSaysNone") {
        messenger.showSnackBar(primarySnackBar(l10n.text(iconRequestTexts.adNotReady)));
        return;
      }
      const quota = quotaUntil(new Date());
      if (quota !== undefined) {
        const time = shownTime(quota, l10n.localeName);
        messenger.showSnackBar(primarySnackBar(filled(l10n.text(requestServiceTexts.quota), { time })));
        return;
      }
      const isChange = changeFor === app.packageName;
      const note = isChange ? await askChangeNote(app.name) : null;
      if (isChange && note === null) return;
      const change: ChangeRequest | undefined = note === null ? undefined : { note };
      const { activityName } = appComponent(app.packageName, app.launchIntent);
      const need = change === undefined ? requestNeed(lists, app.packageName, activityName) : CHANGE_NEED;
      // A build without a service asks nothing first, as it always did.
      const reasons = service === null ? [] : reasonsToAskFirst(knowledgeOf(app), need, l10n.localeName);
      if (reasons.length > 0 && !(await askFirst(reasons))) return;
      const build = createIconRequestBuilder({
        services,
        catalogue,
        app,
        service,
        ...(change === undefined ? {} : { change }),
        screen: {
          clearAttachments: askAgain,
          addAttachment: askAgain,
          showMailAnswer: (outcome) => {
            noteOutcome(app.packageName, outcome);
            if (requestWentOut(outcome)) askToKeepStorage();
            if (outcome.kind === "sentToService") knowledge.refresh();
            if (!screen.current.signal.aborted) tell(outcome);
          },
        },
      });
      // With a service, an ad already watched for this app whose request did not go out is not
      // asked for again. A build without one keeps the gate of every request, as it always had.
      // A change applies to one request: once it is on its way, the app's next one is ordinary.
      const send = () => {
        if (change !== undefined) setChangeFor(null);
        void build();
      };
      if (service === null) return AdDialog.exit(adDialog, send);
      if (isPaid(app.packageName)) return send();
      return AdDialog.exit(adDialog, () => {
        notePaid(app.packageName);
        send();
      });
    });

  const shown = useMemo(
    () => (apps === null ? [] : filteredApps(apps, filter, (name) => isPackageListed(lists, name))),
    [apps, filter, lists],
  );
  const items = useMemo(() => requestListItems(shown), [shown]);
  const rangeExtractor = useMemo(() => keptBannerRange(items), [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (items[index]?.kind === "banner" ? 0 : ROW_HEIGHT),
    overscan: OVERSCAN_ROWS,
    paddingEnd: END_SPACE,
    rangeExtractor,
  });

  if (apps === null) return <CircularIndicator />;
  return (
    <div className={styles.screen}>
      <RequestListControls />
      {shown.length === 0 && apps.length > 0 && (
        <p className={styles.noApp} role="status">
          {l10n.text(requestListTexts.noApp)}
        </p>
      )}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus */}
      <div ref={scroller} className={styles.scroller} tabIndex={0}>
        <ul className={styles.canvas} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => {
            const item = items[row.index];
            if (!item) return null;
            return (
              <li
                key={row.key}
                // A banner row takes the height its banner shows; app rows are all one height.
                ref={item.kind === "banner" ? virtualizer.measureElement : undefined}
                data-index={row.index}
                className={styles.item}
                style={{
                  transform: `translateY(${row.start}px)`,
                  height: item.kind === "banner" ? undefined : row.size,
                }}
                data-banner-slot={item.kind === "banner" ? item.slot : undefined}
              >
                {item.kind === "app" ? (
                  <RequestRow
                    app={item.app}
                    tint={rowTint(lists, item.app.packageName)}
                    {...rowWords(knowledgeOf(item.app), l10n.localeName)}
                    onTap={() => request(item.app)}
                  />
                ) : (
                  <AdaptiveBannerAd
                    frameColor={CARD_TINT}
                    maxHeight={BANNER_MAX_HEIGHT}
                    verticalMargin={BANNER_MARGIN}
                    horizontalMargin={BANNER_MARGIN}
                  />
                )}
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}

/** A row's state line (none when nothing is known) and its description. */
function rowWords(knowledge: RowKnowledge, language: LanguageCode) {
  const parts = [statusLine(knowledge.status, language), askedLine(knowledge.asked, language)].filter(
    (part) => part !== undefined,
  );
  return {
    ...(parts.length === 0 ? {} : { stateLine: parts.join(STATE_SEPARATOR) }),
    description: rowDescription(knowledge, language),
  };
}
