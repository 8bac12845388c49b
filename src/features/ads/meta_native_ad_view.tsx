// The Meta network's native ad view, in the app's colours: one native ad loaded and shown in a
// box of the given height. Its events only go to the debug log.
import { useEffect, useRef } from "react";
import { buildSettings } from "../../config/build_settings.ts";
import type { MetaNativeAdType } from "../../platform/ad_networks.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { useAppTheme } from "../../shared/styles/theme/theme_context.tsx";
import { useAdRequest } from "./ad_consent.ts";

/** The native ad's background: the secondary container colour at 10 % opacity. */
const BACKGROUND_OPACITY = 0.1;

function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

export function MetaNativeAdView({ adType, height }: { adType: MetaNativeAdType; height: number }) {
  const { ads, device } = useAppServices();
  const { colorScheme } = useAppTheme();
  // Meta's native ads take no request, but wait for the consent flow's end as every ad does.
  const adsMayLoad = useAdRequest() !== null;
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element || !adsMayLoad) return;
    return ads.displayMetaNativeAd(element, {
      placementId: buildSettings.ads.metaNativePlacement,
      adType,
      height,
      backgroundColor: withOpacity(colorScheme.secondaryContainer, BACKGROUND_OPACITY),
      titleColor: colorScheme.primary,
      descriptionColor: colorScheme.secondary,
      buttonColor: colorScheme.primaryContainer,
      buttonTitleColor: colorScheme.primary,
      buttonBorderColor: colorScheme.secondary,
      listener: (event, value) =>
        device.debugPrint(`Native Banner Ad: ${event} --> ${JSON.stringify(value)}`),
    });
  }, [ads, device, adType, height, colorScheme, adsMayLoad]);
  return <div ref={host} style={{ width: "100%", height }} data-meta-native-ad={adType} />;
}
