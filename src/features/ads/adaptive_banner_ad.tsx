// A Google inline adaptive banner for a cell of a list or grid. Hidden until the phone is found
// online, then an empty ad frame while the banner loads; the banner in the frame once it has its
// real size, or a Meta native ad in the frame when the Google banner fails. A new screen width or
// orientation loads a new banner. The cell keeps it alive, so a loaded banner outlives scrolling.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { buildSettings } from "../../config/build_settings.ts";
import {
  type AdSize,
  describeAdError,
  describeBannerAd,
  type GoogleBannerAd,
} from "../../platform/ad_networks.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { useScreenSize } from "../../shared/screen_size.tsx";
import { useOnlineFlag } from "../../shared/use_connectivity.ts";
import { useAdRequest } from "./ad_consent.ts";
import { AdFrame } from "./ad_frame.tsx";
import { MetaNativeAdView } from "./meta_native_ad_view.tsx";

/** The banner is as wide as the screen less 16 on each side (cell margins and frame padding). */
const SCREEN_INSET = 32;

export type AdaptiveBannerAdProps = {
  /** A CSS colour. */
  readonly frameColor: string;
  /** The highest banner the network may fill, and the Meta fallback's height, in logical pixels. */
  readonly maxHeight: number;
  readonly verticalMargin: number;
  readonly horizontalMargin: number;
};

type LoadedBanner = { readonly bannerAd: GoogleBannerAd; readonly bannerSize: AdSize };

function GoogleBannerView({ loaded, width }: { loaded: LoadedBanner; width: number }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    return loaded.bannerAd.display(element, width, loaded.bannerSize.height);
  }, [loaded, width]);
  return <div ref={host} style={{ width, height: loaded.bannerSize.height }} data-google-banner />;
}

export function AdaptiveBannerAd({
  frameColor,
  maxHeight,
  verticalMargin,
  horizontalMargin,
}: AdaptiveBannerAdProps) {
  const { ads, device } = useAppServices();
  const request = useAdRequest();
  const screen = useScreenSize();
  const adWidth = Math.trunc(screen.width - SCREEN_INSET);
  // Only this view's own checks count: going offline later changes nothing until the next load.
  const { online, isOnline } = useOnlineFlag({ streamChanges: "ignored" });
  const [loaded, setLoaded] = useState<LoadedBanner | null>(null);
  const [isGoogleBannerPending, setGoogleBannerPending] = useState(true);

  // First show and every change of width (a rotation is one) or of the user's ad choice: the
  // connectivity check and a new load. No banner is asked for before the consent flow has ended.
  useEffect(() => {
    if (adWidth <= 0 || !request) return;
    let mounted = true;
    void isOnline();
    setLoaded(null);
    const size = ads.inlineAdaptiveBannerSize(adWidth, maxHeight);
    const banner = ads.createBannerAd(buildSettings.ads.googleBannerUnit, size, request, {
      onAdLoaded: async (ad) => {
        device.debugPrint(`Inline adaptive banner loaded: ${describeBannerAd(ad)}`);
        const bannerSize = await ad.getPlatformAdSize();
        if (!bannerSize) {
          device.debugPrint(`Error: getPlatformAdSize() returned null for ${describeBannerAd(ad)}`);
          return;
        }
        if (mounted) setLoaded({ bannerAd: ad, bannerSize });
      },
      onAdFailedToLoad: (ad, error) => {
        device.debugPrint(`Inline adaptive banner failedToLoad: ${describeAdError(error)}`);
        void ad.dispose();
        if (mounted) setGoogleBannerPending(false);
      },
      onAdImpression: () => device.debugPrint("onAdImpression alhamdulillah"),
    });
    void banner.load();
    return () => {
      mounted = false;
      void banner.dispose();
    };
  }, [ads, device, adWidth, maxHeight, request, isOnline]);

  if (loaded)
    return (
      <AdFrame frameColor={frameColor} verticalMargin={verticalMargin} horizontalMargin={horizontalMargin}>
        <GoogleBannerView loaded={loaded} width={adWidth} />
      </AdFrame>
    );
  // Nothing is shown before a load can start (no width, or the consent flow has not ended), nor
  // while no check has found a network.
  if (adWidth <= 0 || !request || !online) return null;
  return (
    <AdFrame frameColor={frameColor} verticalMargin={verticalMargin} horizontalMargin={horizontalMargin}>
      {!isGoogleBannerPending && <MetaNativeAdView adType="plain" height={maxHeight} />}
    </AdFrame>
  );
}
