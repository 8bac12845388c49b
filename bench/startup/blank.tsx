// The reference: the least a React page can do, built with the app's own settings.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root") as HTMLElement).render(<main data-first-frame="blank" />);
