// Where card `index` of `count` joined cards sits, which rounds only the group's outer corners.
import type { CardPlace } from "./home_components.tsx";

export function cardPlace(index: number, count: number): CardPlace {
  if (count === 1) return "alone";
  if (index === 0) return "top";
  return index === count - 1 ? "bottom" : "middle";
}
