// One line of progress for a long step: how many of how many, how fast, and how long is left.

export type ProgressClock = () => number;

/** A function that gives the progress line of `label` after `done` of `total`, timed from its creation. */
export function progressLine(label: string, clock: ProgressClock = () => performance.now()) {
  const started = clock();
  return (done: number, total: number): string => {
    const seconds = (clock() - started) / 1000;
    const rate = seconds > 0 ? done / seconds : 0;
    const left = rate > 0 ? `, ${Math.ceil((total - done) / rate)} s left` : "";
    return `${label} ${done}/${total}, ${Math.round(rate)} a second${left}`;
  };
}
