export type { DebugPrint } from "./engine/debug_print.ts";
export { Insets } from "./engine/insets.ts";
export { StaggeredGridController } from "./engine/staggered_grid_controller.ts";
export { StaggeredTile } from "./engine/staggered_tile.ts";
export { useKeepAlive } from "./react/keep_alive.ts";
export type { ScrollPhysics, StaggeredGridViewProps } from "./react/staggered_grid_view.tsx";
export { StaggeredGridView } from "./react/staggered_grid_view.tsx";
