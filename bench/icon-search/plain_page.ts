// The icons screen's search without a framework, the benchmarks' reference: the same files, the
// same filter, the same raster pictures in a 5-column grid that builds only the rows near the view,
// and the 28 category cards, built once, when nothing matches; a card's overlay opens its category
// in the same grid.

import { ICON_CATEGORIES } from "../../src/catalogue/icon_categories.ts";
import type { IconRecord } from "../../src/catalogue/icon_record.ts";
import { type SearchReasons, searchIconsByApp } from "../../src/catalogue/icon_search.ts";
import {
  ICONPACK_APPFILTER_ASSET,
  ICONPACK_CATEGORY_ASSET,
  ICONPACK_SEARCH_ASSET,
} from "../../src/catalogue/iconpack_assets.ts";
import { componentsByDrawable, decodeIconComponents } from "../../src/formats/icon_components.ts";
import {
  CARD_TILES,
  categoryCardCells,
  categoryOverlayNumber,
} from "../../src/modules/icons/category_overlay.ts";
import {
  GRID_COLUMNS,
  GRID_END_SPACE,
  GRID_PADDING,
  gridRowCount,
  gridRowStride,
} from "../../src/modules/icons/icon_grid_geometry.ts";
import { TILE_SUFFIXES } from "../../src/platform/web/drawable_files.ts";
import { resultLabel } from "./result_label.ts";

const OVERSCAN_ROWS = 4;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className = ""): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className) made.className = className;
  return made;
}

function showIcon(button: HTMLButtonElement, record: IconRecord): void {
  const name = record.drawable;
  const label = resultLabel(name, reasons.get(record));
  if (button.getAttribute("aria-label") === label) return;
  const [single, double] = TILE_SUFFIXES.map((suffix) => `/generated/drawable/${name}${suffix}`);
  const img = button.firstElementChild as HTMLImageElement;
  img.srcset = `${single} 1x, ${double} 2x`;
  img.src = single ?? "";
  button.setAttribute("aria-label", label);
}

function iconButton(record: IconRecord): HTMLButtonElement {
  const button = element("button");
  button.type = "button";
  const img = element("img");
  img.width = 192;
  img.height = 192;
  img.alt = "";
  img.decoding = "async";
  button.append(img);
  showIcon(button, record);
  return button;
}

async function loadJson(path: string): Promise<unknown> {
  const response = await fetch(`/generated/${path}`);
  return response.json();
}

const [searchFile, categoryFile, appFilter] = (await Promise.all([
  loadJson(ICONPACK_SEARCH_ASSET),
  loadJson(ICONPACK_CATEGORY_ASSET),
  loadJson(ICONPACK_APPFILTER_ASSET),
])) as [{ Drawables: IconRecord[] }, Record<string, IconRecord[]>, unknown];
const all = searchFile.Drawables;
const components = componentsByDrawable(decodeIconComponents(appFilter));
let reasons: SearchReasons = new Map();

const cards = document.querySelector(".cards") as HTMLElement;
for (const { member } of ICON_CATEGORIES) {
  const list = categoryFile[member] ?? [];
  const card = element("article");
  card.setAttribute("aria-label", member);
  const title = element("h2");
  title.textContent = member;
  const cells = element("div", "card-cells");
  list.slice(0, categoryCardCells(list.length)).forEach((record, index) => {
    const cell = element("div", "card-cell");
    cell.append(iconButton(record));
    const overlay = categoryOverlayNumber(list.length);
    if (index === CARD_TILES && overlay !== null) {
      const cover = element("button", "overlay");
      cover.type = "button";
      cover.textContent = ` + \n ${overlay} \n Icons`;
      cover.addEventListener("click", () => show(list, member));
      cell.append(cover);
    }
    cells.append(cell);
  });
  card.append(title, cells);
  cards.append(card);
}

const grid = document.querySelector(".grid") as HTMLElement;
const canvas = grid.firstElementChild as HTMLElement;
const rows = new Map<number, HTMLElement>();
let results: IconRecord[] = [];

/** Builds the rows in and near the view and drops the others; rows that stay show their new icons. */
function drawRows(): void {
  const stride = gridRowStride(grid.clientWidth);
  const count = gridRowCount(results.length);
  canvas.style.height = `${GRID_PADDING + count * stride + GRID_END_SPACE}px`;
  const first = Math.max(0, Math.floor((grid.scrollTop - GRID_PADDING) / stride) - OVERSCAN_ROWS);
  const last = Math.min(count - 1, Math.floor((grid.scrollTop + grid.clientHeight) / stride) + OVERSCAN_ROWS);
  for (const [index, row] of rows)
    if (index < first || index > last) {
      row.remove();
      rows.delete(index);
    }
  for (let index = first; index <= last; index += 1) {
    const records = results.slice(index * GRID_COLUMNS, (index + 1) * GRID_COLUMNS);
    let row = rows.get(index);
    if (!row) {
      row = element("div", "row");
      row.style.transform = `translateY(${GRID_PADDING + index * stride}px)`;
      rows.set(index, row);
      canvas.append(row);
    }
    records.forEach((record, column) => {
      const button = row.children[column] as HTMLButtonElement | undefined;
      if (button) showIcon(button, record);
      else row.append(iconButton(record));
    });
    while (row.children.length > records.length) row.lastElementChild?.remove();
  }
}

/** Shows `records` in the grid from its top, or the cards when there are none. */
function show(records: IconRecord[], label: string): void {
  results = records;
  const found = results.length > 0;
  cards.hidden = found;
  grid.hidden = !found;
  grid.setAttribute("aria-label", label);
  if (found) {
    if (label !== grid.dataset.shown) grid.scrollTop = 0;
    grid.dataset.shown = label;
    drawRows();
  }
}

function search(text: string): void {
  const found = searchIconsByApp(all, components, text);
  reasons = found.reasons;
  show(found.records, "Search Icons");
}

const field = document.querySelector("input") as HTMLInputElement;
field.addEventListener("input", () => search(field.value));
grid.addEventListener("scroll", () => requestAnimationFrame(drawRows), { passive: true });
document.body.dataset.ready = "true";
