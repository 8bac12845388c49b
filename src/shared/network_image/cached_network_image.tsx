// An image from the network through the app's image cache: a placeholder while it comes (with the
// downloaded share when its size is known), the image once it is there, an error view if it fails.
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { useAppServices } from "../app_services.tsx";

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

type Shown =
  | { readonly kind: "loading"; readonly fraction?: number }
  | { readonly kind: "ready"; readonly src: string }
  | { readonly kind: "failed" };

export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const { address, maxHeight, className, style, placeholder, error, onError } = props;
  const { images } = useAppServices();
  const known = images.peek(address, maxHeight);
  const [shown, setShown] = useState<Shown>(known ? { kind: "ready", src: known } : { kind: "loading" });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new callback is not a new image
  useEffect(() => {
    const already = images.peek(address, maxHeight);
    if (already) {
      setShown({ kind: "ready", src: already });
      return;
    }
    let live = true;
    setShown({ kind: "loading" });
    images
      .image(address, maxHeight, (fraction) => live && setShown({ kind: "loading", fraction }))
      .then(
        (src) => live && setShown({ kind: "ready", src }),
        () => {
          if (!live) return;
          setShown({ kind: "failed" });
          onError?.();
        },
      );
    return () => {
      live = false;
    };
  }, [images, address, maxHeight]);

  if (shown.kind === "loading") return placeholder(shown.fraction);
  if (shown.kind === "failed") return error();
  return (
    <img
      className={className}
      style={style}
      src={shown.src}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => {
        setShown({ kind: "failed" });
        onError?.();
      }}
    />
  );
}
