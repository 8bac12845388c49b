// An image from the network through the app's image cache: a placeholder while it comes (with the
// downloaded share when its size is known), the image once it is there, an error view if it fails.
import { useQuery } from "@tanstack/react-query";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { useAppServices } from "../app_services.tsx";
import { useStableHandler } from "../use_stable_handler.ts";

type CachedNetworkImageProps = {
  readonly address: string;
  /** Kept in the cache scaled down to this height, in px; the full image when omitted. */
  readonly maxHeight?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Drawn while the image comes, with the downloaded share once the size is known. */
  readonly placeholder: (fraction: number | undefined) => ReactNode;
  readonly error: () => ReactNode;
  /** Runs once when the image cannot be had or cannot be decoded. */
  readonly onError?: () => void;
};

/** The downloaded share, in [0, 1], of the image `of` names; an old download may still report. */
type Progress = { readonly of: string; readonly fraction: number };

export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const { address, maxHeight, className, style, placeholder, error, onError } = props;
  const { images } = useAppServices();
  const shownImage = `${maxHeight ?? ""} ${address}`;
  const [progress, setProgress] = useState<Progress>();
  /** The object address of a picture that came but could not be decoded. */
  const [undecodable, setUndecodable] = useState<string>();
  const reportError = useStableHandler(() => onError?.());
  const { data: src, isError } = useQuery({
    queryKey: ["networkImage", address, maxHeight ?? null],
    queryFn: () => {
      setProgress(undefined);
      return images.image(address, maxHeight, (fraction) => setProgress({ of: shownImage, fraction }));
    },
    // One the cache has decoded shows in the first frame.
    initialData: () => images.peek(address, maxHeight),
  });

  useEffect(() => {
    if (isError) reportError();
  }, [isError, reportError]);

  if (isError || (src !== undefined && src === undecodable)) return error();
  if (src === undefined) return placeholder(progress?.of === shownImage ? progress.fraction : undefined);
  return (
    <img
      className={className}
      style={style}
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => {
        setUndecodable(src);
        reportError();
      }}
    />
  );
}
