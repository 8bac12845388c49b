// A Meta native ad in an ad frame, for a card of a grid; shown only when the phone is online.
import { useOnlineFlag } from "../../shared/use_connectivity.ts";
import { AdFrame } from "./ad_frame.tsx";
import { MetaNativeAdView } from "./meta_native_ad_view.tsx";

export type AdaptiveBannerAdMetaProps = {
  /** A CSS colour. */
  readonly frameColor: string;
  /** The native ad's height, in logical pixels. */
  readonly height: number;
};

export function AdaptiveBannerAdMeta({ frameColor, height }: AdaptiveBannerAdMetaProps) {
  const { online } = useOnlineFlag({ streamChanges: "ignored" });
  if (!online) return null;
  return (
    <AdFrame frameColor={frameColor}>
      <MetaNativeAdView adType="vertical" height={height} />
    </AdFrame>
  );
}
