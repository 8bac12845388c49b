// A vector animation in the Lottie JSON format, played in a loop. Parts of a drawing whose
// group carries a `tint-*` class take the theme's colour of that name, so one file suits both
// themes. With reduced motion asked for, the first frame stands still.
import lottie from "lottie-web/build/player/lottie_light";
import { useEffect, useRef } from "react";
import styles from "./lottie_animation.module.css";

type LottieAnimationProps = {
  /** Address of the JSON file, relative to the app. */
  readonly path: string;
  readonly className?: string;
};

export function LottieAnimation({ path, className }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const still = window.matchMedia("(prefers-reduced-motion: reduce)").matches;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: "svg",
      loop: true,
      autoplay: !still,
      path,
      rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
    });
    return () => animation.destroy();
  }, [path]);
  return <div ref={container} className={`${styles.animation} ${className ?? ""}`} aria-hidden="true" />;
}
