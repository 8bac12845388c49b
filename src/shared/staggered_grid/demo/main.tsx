// A page that shows the grid in the shapes the apply and wallpaper screens use, before those
// screens exist. Banners ask to be kept alive, as the real banner cells will.

import { StrictMode, useCallback, useState } from "react";
import { createRoot } from "react-dom/client";
import { Insets, StaggeredGridView, useKeepAlive } from "../index.ts";
import styles from "./demo.module.css";
import { bannerHeight, DEMO_SHAPES, isBanner, tileFor } from "./demo_shapes.ts";

/**
 * Heights differ from banner to banner but repeat for the same index: index 9 gives 9 * 7919 % 191
 * = 28, so 78 px.
 */
function Banner({ index }: { index: number }) {
  useKeepAlive(true);
  return (
    <div className={styles.banner} style={{ height: bannerHeight(index) }}>
      Banner {index}
    </div>
  );
}

function DemoPage() {
  // The grid's wrapper is keyed by the shape's name, so choosing another shape mounts a new grid,
  // and nothing the old one held, such as its scroll place, carries over.
  const [shapeIndex, setShapeIndex] = useState(0);
  const [rightToLeft, setRightToLeft] = useState(false);
  const shape = DEMO_SHAPES[shapeIndex] ?? DEMO_SHAPES[0];
  // Reached when the shape list is empty; it also narrows `shape` for the callbacks below.
  if (shape === undefined) throw new Error("no demo shape");
  const itemBuilder = useCallback(
    (index: number) =>
      isBanner(shape, index) ? (
        <Banner index={index} />
      ) : (
        <div className={styles.cell} style={{ height: shape.cellHeight }}>
          {index}
        </div>
      ),
    [shape],
  );
  // Kept the same until the shape changes, because `shouldRelayout` compares tile builders by
  // identity and a function made on each render would count as a new layout. In the Apply shape,
  // index 9 spans all three columns and index 10 spans one.
  const tileBuilder = useCallback((index: number) => tileFor(shape, index), [shape]);
  return (
    <div className={styles.page} dir={rightToLeft ? "rtl" : "ltr"}>
      <div className={styles.bar}>
        {DEMO_SHAPES.map((candidate, i) => (
          <button
            key={candidate.name}
            type="button"
            aria-pressed={i === shapeIndex}
            onClick={() => setShapeIndex(i)}
          >
            {candidate.name}
          </button>
        ))}
        <button type="button" aria-pressed={rightToLeft} onClick={() => setRightToLeft(!rightToLeft)}>
          Right to left
        </button>
      </div>
      <div key={shape.name} className={styles.grid}>
        {StaggeredGridView.countBuilder({
          crossAxisCount: 3,
          crossAxisSpacing: 8,
          mainAxisSpacing: 8,
          itemCount: shape.itemCount,
          itemBuilder,
          tileBuilder,
          padding: Insets.fromLTRB(
            shape.padding.left,
            shape.padding.top,
            shape.padding.right,
            shape.padding.bottom,
          ),
        })}
      </div>
    </div>
  );
}

const root = document.getElementById("root");
if (root === null) throw new Error("no #root element");
// In development StrictMode runs effects, cleans them up and runs them again on mount, so the grid
// must bear being detached and attached again.
createRoot(root).render(
  <StrictMode>
    <DemoPage />
  </StrictMode>,
);
