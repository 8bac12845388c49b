// The two pages the start-up benchmarks open, and the element whose first frame each waits for.
export const STARTUP_PAGES = [
  { name: "shell", path: "/app.html", selector: 'nav[aria-label="Sections"]' },
  { name: "blank", path: "/bench/startup/blank.html", selector: '[data-first-frame="blank"]' },
] as const;
