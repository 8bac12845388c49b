// Home's line for icons this user asked for that the next update brings, with that version
// beside it, shown once: the apps it names are marked announced in the receipts file. Home stays
// built while other sections come and go, so it reads the file again after each write.
import { useEffect, useState } from "react";
import { buildSettings } from "../../config/build_settings.ts";
import { type ArrivingIcons, arrivingIcons } from "../../features/request_service/arriving_icons.ts";
import { configuredRequestService } from "../../features/request_service/configured_request_service.ts";
import { receiptsFileOf, receiptsRevision } from "../../features/request_service/receipts_file.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { LocalizedText } from "../../l10n/localized_text.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import styles from "./requested_icons_notice.module.css";

const IN_NEXT_UPDATE: LocalizedText = {
  en: "Icons you asked for are in the next update",
  fr: "Des icônes que vous avez demandées sont dans la prochaine mise à jour",
  ar: "أيقونات طلبتها موجودة في التحديث القادم",
};

export function RequestedIconsNotice() {
  const l10n = useLocalizations();
  const { device } = useAppServices();
  const [arriving, setArriving] = useState<ArrivingIcons | null>(null);

  // Read again after each write of the receipts file, until a line has been found.
  useEffect(() => {
    if (configuredRequestService() === null) return;
    const mounted = new AbortController();
    const file = receiptsFileOf(device);
    const look = () =>
      void file
        .read()
        .then(async (document) => {
          const found = arrivingIcons(document, buildSettings.versionName);
          if (found === null || mounted.signal.aborted) return;
          setArriving(found);
          await file.update((current) => ({
            ...current,
            announced: [...new Set([...current.announced, ...found.components])],
          }));
        })
        .catch((error: unknown) => device.debugPrint(`orvel requested icons not read: ${String(error)}`));
    look();
    const stopFollowing = receiptsRevision.subscribe(look);
    return () => {
      stopFollowing();
      mounted.abort();
    };
  }, [device]);

  if (arriving === null) return null;
  const version = arriving.version.startsWith("v") ? arriving.version : `v${arriving.version}`;
  return (
    <p className={styles.notice} role="status">
      {l10n.text(IN_NEXT_UPDATE)}
      <bdi dir="ltr" className={styles.version}>
        {version}
      </bdi>
    </p>
  );
}
