// What a category card shows: up to five tiles and, for a category of six icons or more, a sixth
// cell under an overlay that opens the whole category.

/** Cells of a card's small grid; the last one carries the overlay. */
export const CARD_CELLS = 6;
/** Icons shown as tappable tiles before the overlay. */
export const CARD_TILES = CARD_CELLS - 1;

/** How many cells the card of a category of `count` icons has. */
export function categoryCardCells(count: number): number {
  return Math.min(count, CARD_CELLS);
}

/**
 * The number on the overlay: the icons the card does not show as tiles, so a category of six
 * reads 1. Null when the card has no overlay.
 */
export function categoryOverlayNumber(count: number): number | null {
  return count >= CARD_CELLS ? count - CARD_TILES : null;
}
