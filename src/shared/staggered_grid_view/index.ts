export type { DebugPrint } from "./src/rendering/sliver_variable_size_box_adaptor.ts";
export { StaggeredTile } from "./src/rendering/staggered_tile.ts";
export { EdgeInsets } from "./src/widgets/edge_insets.ts";
export { useKeepAlive } from "./src/widgets/keep_alive.ts";
export { StaggeredGridController } from "./src/widgets/staggered_grid_controller.ts";
export type { ScrollPhysics, StaggeredGridViewProps } from "./src/widgets/staggered_grid_view.tsx";
export { StaggeredGridView } from "./src/widgets/staggered_grid_view.tsx";
