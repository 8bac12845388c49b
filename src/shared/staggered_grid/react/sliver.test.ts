/*
 * Drives the child manager and the render grid together without a DOM: views are strings and boxes
 * are fakes of a fixed height. A test either calls the element's create, update and remove methods
 * itself or runs a grid layout, which calls them back, then compares the element's map, the grid's
 * children and the list of built indices. A tile moves to the kept bucket only when a layout
 * leaves it behind, so the keep-alive tests lay out at the top, make the request, and lay out
 * again at 2000.
 */
import { describe, expect, it } from "vitest";
import { FakeBox, windowConstraints } from "../engine/fake_child_manager.test_support.ts";
import { SliverStaggeredGridDelegateWithFixedCrossAxisCount } from "../engine/sliver_staggered_grid_delegate.ts";
import { parentDataOf } from "../engine/sliver_variable_size_box_adaptor.ts";
import { StaggeredTile } from "../engine/staggered_tile.ts";
import { ArgumentError } from "../engine/tile_container_render_object_mixin.ts";
import {
  SliverChildBuilderDelegate,
  SliverVariableSizeBoxAdaptorElement,
  SliverVariableSizeBoxAdaptorWidget,
} from "./sliver.ts";

/**
 * Three columns of fit tiles with gaps of 8. Each `makeWidget` call creates a new delegate, so
 * handing its result to `element.update` forces a rebuild even when the count stays the same.
 */
function setup(itemCount: number, height = 100, log: string[] = []) {
  const builds: number[] = [];
  const makeWidget = (count: number) =>
    new SliverVariableSizeBoxAdaptorWidget<string>(
      new SliverChildBuilderDelegate((index) => {
        // Reached only when the element has no cached view for the index, so the list counts real
        // builds, not created children.
        builds.push(index);
        return `tile ${index}`;
      }, count),
      new SliverStaggeredGridDelegateWithFixedCrossAxisCount({
        crossAxisCount: 3,
        mainAxisSpacing: 8,
        crossAxisSpacing: 8,
        staggeredTileCount: count,
        staggeredTileBuilder: () => StaggeredTile.fit(1),
      }),
    );
  const element = new SliverVariableSizeBoxAdaptorElement(makeWidget(itemCount), {
    createRenderBox: () => new FakeBox(height),
    debugPrint: (line) => log.push(line),
  });
  return { element, grid: element.renderObject, builds, makeWidget };
}

// First case: ten tiles over 1000 average 100, and 20 more make 1000 + 2000 = 3000. In the second
// the last index is the last item, so the trailing offset is the exact answer. The third averages
// (1500 - 500) / 10 = 100 over its own run only, giving 1500 + 10 * 100 = 2500.
describe("extrapolateMaxScrollOffset", () => {
  it.each([
    { first: 0, last: 9, leading: 0, trailing: 1000, count: 30, estimate: 3000 },
    { first: 0, last: 29, leading: 0, trailing: 1000, count: 30, estimate: 1000 },
    { first: 10, last: 19, leading: 500, trailing: 1500, count: 30, estimate: 2500 },
  ])("indices $first to $last over $leading to $trailing of $count items: $estimate", (c) => {
    const { element } = setup(c.count);
    expect(element.extrapolateMaxScrollOffset(c.first, c.last, c.leading, c.trailing)).toBe(c.estimate);
  });
});

describe("child management", () => {
  it("creates a child with its index and stores it by index", () => {
    const { element, grid } = setup(10);
    element.createChild(4);
    expect(element.elementsByIndex.keys()).toEqual([4]);
    const box = grid.childAt(4);
    expect(box && parentDataOf(box).index).toBe(4);
    // The index is set only while a child is being created, updated or removed; left set, it would
    // let a stray adoption pass unnoticed.
    expect(element.updatingIndex).toBeNull();
  });

  it("builds each index once until the next rebuild", () => {
    const { element, builds } = setup(10);
    element.createChild(2);
    // Removal drops the child and its box but not the cached view, so the second `createChild`
    // makes a new box around the old view.
    element.removeChild(element.renderObject.childAt(2) as FakeBox);
    element.createChild(2);
    expect(builds).toEqual([2]);
  });

  it("rebuilds one index more after the last layout ran out of children", () => {
    const { element, grid, builds, makeWidget } = setup(3);
    grid.layout(windowConstraints({ viewport: 600 }));
    expect(element.ranOutOfChildren).toBe(true);
    // Emptied in place because the builder's closure pushes to this same array.
    builds.length = 0;
    element.update(makeWidget(5));
    // The children were 0 to 2, and the underflow flag extends the rebuild to 3. Index 4 exists
    // too, but it waits until a layout asks for it.
    expect(builds).toEqual([0, 1, 2, 3]);
    expect(element.elementsByIndex.keys()).toEqual([0, 1, 2, 3]);
  });

  it("rebuilds index 0 when there is no child yet", () => {
    const { element, builds, makeWidget } = setup(3);
    element.update(makeWidget(3));
    // With an empty map both ends of the rebuild range fall back to 0, so the grid gets a first
    // child to start from.
    expect(builds).toEqual([0]);
    expect(element.elementsByIndex.keys()).toEqual([0]);
  });

  it("refuses a child at a negative index with an argument error carrying the index", () => {
    const { grid } = setup(3);
    let caught: unknown;
    try {
      grid.setChildAt(-2, new FakeBox(10));
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ArgumentError);
    expect((caught as ArgumentError).invalidValue).toBe(-2);
  });

  it("removes a child that is only in the bucket", () => {
    const { element, grid } = setup(100);
    grid.layout(windowConstraints({ viewport: 300 }));
    element.setKeepAlive(0, true);
    // The request alone moves nothing; this layout, far below tile 0, puts it in the bucket.
    grid.layout(windowConstraints({ scrollOffset: 2000, viewport: 300 }));
    expect([...grid.keptAliveChildren.keys()]).toEqual([0]);
    grid.remove(0);
    expect(grid.keptAliveChildren.size).toBe(0);
    expect(grid.childAt(0)).toBeUndefined();
  });
});

describe("keep-alive", () => {
  it("keeps a tile that asks for it and takes it back without a new build", () => {
    const { element, grid, builds } = setup(100);
    grid.layout(windowConstraints({ viewport: 300 }));
    element.setKeepAlive(1, true);
    const kept = grid.childAt(1);
    const keptElement = element.elementsByIndex.get(1);
    grid.layout(windowConstraints({ scrollOffset: 2000, viewport: 300 }));
    expect(grid.keptAliveChildren.get(1)).toBe(kept);
    expect(element.elementsByIndex.get(1)).toBe(keptElement);
    expect(element.elementsByIndex.has(0)).toBe(false);

    builds.length = 0;
    grid.layout(windowConstraints({ scrollOffset: 0, viewport: 300 }));
    // The identical box is what shows reuse: the view cache by itself would already spare index 1
    // a second build.
    expect(grid.childAt(1)).toBe(kept);
    expect(grid.keptAliveChildren.size).toBe(0);
    expect(builds).not.toContain(1);
    expect(parentDataOf(kept as FakeBox).index).toBe(1);
  });

  it("removes a kept tile at the next layout once it lets go", () => {
    const { element, grid } = setup(100);
    grid.layout(windowConstraints({ viewport: 300 }));
    element.setKeepAlive(1, true);
    grid.layout(windowConstraints({ scrollOffset: 2000, viewport: 300 }));
    // True means a layout is due: the tile sits in the bucket, and only the next layout takes it
    // out.
    expect(element.setKeepAlive(1, false)).toBe(true);
    grid.layout(windowConstraints({ scrollOffset: 2000, viewport: 300 }));
    expect(grid.keptAliveChildren.size).toBe(0);
    expect(element.elementsByIndex.has(1)).toBe(false);
  });

  it("holds only the tiles near the window on a long list", () => {
    const { grid } = setup(5000);
    // 200 layouts in steps of 500, shorter than the 600 window, so consecutive windows overlap and
    // children are both reused and dropped.
    for (let offset = 0; offset < 100_000; offset += 500)
      grid.layout(windowConstraints({ scrollOffset: offset, viewport: 600 }));
    expect(grid.childCount + grid.keptAliveChildren.size).toBeLessThan(40);
  });
});

describe("debug lines", () => {
  it("logs a failing child layout and treats the index as having no child", () => {
    const log: string[] = [];
    const { element, grid } = setup(10, 100, log);
    element.createChild(0);
    const box = grid.childAt(0) as FakeBox;
    // Replaced on this one box, after its creation, so only the layout call fails.
    box.layout = () => {
      throw new Error("boom");
    };
    const child = grid.addAndLayoutChild(0, { width: 100, maxHeight: Infinity }, true);
    expect(child).toBeNull();
    // A failed layout sets the same flag as a list that has ended.
    expect(element.ranOutOfChildren).toBe(true);
    expect(log).toEqual(["Error: boom, addAndLayoutChild: This not Error."]);
  });

  it("logs a position read before layout and answers 0", () => {
    const log: string[] = [];
    const { element, grid } = setup(10, 100, log);
    // A zero-height window gives the grid its constraints without placing tile 0, so the child
    // created next has no offset to read.
    grid.layout(windowConstraints({ viewport: 0 }));
    element.createChild(0);
    expect(grid.childMainAxisPosition(grid.childAt(0) as FakeBox)).toBe(0);
    expect(log).toEqual([
      "Error: The child has no layout offset yet, childMainAxisPosition: This not Error.",
    ]);
  });

  it("prints parent data with its cross-axis offset first", () => {
    const { element, grid } = setup(10);
    grid.layout(windowConstraints({ viewport: 600 }));
    element.setKeepAlive(1, true);
    // Tile 1 is in the second column: a column of 100 plus the gap of 8 gives 108.
    expect(String(grid.childAt(1)?.parentData)).toBe(
      "crossAxisOffset=108.0; index=1; keepAlive; layoutOffset=0.0",
    );
  });
});
