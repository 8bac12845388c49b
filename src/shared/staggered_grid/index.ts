export type { DebugPrint } from "./engine/sliver_variable_size_box_adaptor.ts";
export { StaggeredTile } from "./engine/staggered_tile.ts";
export { EdgeInsets } from "./react/edge_insets.ts";
export { useKeepAlive } from "./react/keep_alive.ts";
export { StaggeredGridController } from "./react/staggered_grid_controller.ts";
export type { ScrollPhysics, StaggeredGridViewProps } from "./react/staggered_grid_view.tsx";
export { StaggeredGridView } from "./react/staggered_grid_view.tsx";
