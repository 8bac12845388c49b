// The wallpaper preview without a framework, the benchmark's reference: a tile showing the
// thumbnail that `?thumb=` names; a tap shows the full image that `?full=` names over the page,
// the browser loading it as it would any picture.
const query = new URLSearchParams(location.search);

const tile = document.createElement("button");
tile.type = "button";
tile.setAttribute("aria-label", "Wallpaper");
const thumbnail = document.createElement("img");
thumbnail.alt = "";
thumbnail.src = query.get("thumb") ?? "";
tile.append(thumbnail);

tile.addEventListener("click", () => {
  const full = document.createElement("img");
  full.className = "preview";
  full.alt = "";
  full.decoding = "async";
  full.src = query.get("full") ?? "";
  document.body.append(full);
});
document.body.append(tile);
