export type { DebugPrint } from "../rendering/sliver_variable_size_box_adaptor.ts";
export { StaggeredTile } from "../rendering/staggered_tile.ts";
export { EdgeInsets } from "./edge_insets.ts";
export { useKeepAlive } from "./keep_alive.ts";
export { StaggeredGridController } from "./staggered_grid_controller.ts";
export type { ScrollPhysics, StaggeredGridViewProps } from "./staggered_grid_view.tsx";
export { StaggeredGridView } from "./staggered_grid_view.tsx";
