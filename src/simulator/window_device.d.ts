// The simulator's device on its page's window, which end-to-end tests and benchmarks read too.
import type { VeyraDevice } from "./automation_api.ts";

declare global {
  interface Window {
    veyraDevice?: VeyraDevice;
  }
}
