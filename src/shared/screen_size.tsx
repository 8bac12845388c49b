import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";

export type ScreenSize = { readonly width: number; readonly height: number };

const ScreenSizeContext = createContext<ScreenSize>({ width: 0, height: 0 });

/** Measures the element it draws, which is the app's screen (the simulator's frame is not the window). */
export function ScreenSizeProvider({ className, children }: { className?: string; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const root = element.current;
    if (!root) return;
    const measure = () => setSize({ width: root.clientWidth, height: root.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={element} className={className}>
      <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
    </div>
  );
}

export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext);
}
