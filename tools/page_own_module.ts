// A page's own start (its HTML, its main module, the simulator's and the grid demo's code, a
// benchmark's page) stays out of the shared start chunks: merged into one, it would run on every
// page that loads that chunk.
export const PAGE_OWN_MODULE =
  /\.html$|[\\/]src[\\/](main\.tsx$|simulator[\\/]|shared[\\/]staggered_grid[\\/]demo[\\/])|[\\/]bench[\\/]/;
