// The body of a state change: which components, the new state, and its version or reason.
import { badRequest } from "../intake/refusal.ts";
import type { StateChange } from "../store/app_states.ts";
import type { AppState } from "../store/app_status.ts";

/**
 * The refusal message below is built from this list too, so a state added here is accepted and
 * named at once.
 */
const STATES: readonly AppState[] = ["queued", "in_progress", "done", "rejected"];
const MAX_COMPONENTS = 10_000;
const MAX_TEXT = 500;

/**
 * An absent text is fine and gives undefined; a blank one is refused. The length is measured
 * before trimming, so surrounding spaces count towards the 500.
 */
function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== "string" || value.trim() === "" || value.length > MAX_TEXT)
    throw badRequest(`${name} is not a text of 1 to ${MAX_TEXT} characters`);
  return value.trim();
}

export function readStateChange(body: unknown): StateChange {
  // An array passes this check, being an object, but has no `components` and is refused by the
  // next one.
  if (typeof body !== "object" || body === null) throw badRequest("body is not a JSON object");
  const record = body as Record<string, unknown>;
  const { components, state } = record;
  if (
    !Array.isArray(components) ||
    components.length === 0 ||
    components.length > MAX_COMPONENTS ||
    !components.every((component) => typeof component === "string")
  )
    throw badRequest(`components is not a list of 1 to ${MAX_COMPONENTS} components`);
  if (!STATES.includes(state as AppState)) throw badRequest(`state is not one of ${STATES.join(", ")}`);
  // Both texts are checked whatever the state, so a blank `version` is refused even with `queued`.
  const version = optionalText(record, "version");
  const reason = optionalText(record, "reason");
  if (state === "done" && version === undefined)
    throw badRequest("done needs the version that added the app");
  if (state === "rejected" && reason === undefined) throw badRequest("rejected needs a reason");
  // A text travels only with its own state: `queued` with version "1.2" is accepted, but the
  // version is left out of the change.
  return {
    components: components as string[],
    state: state as AppState,
    ...(state === "done" && version !== undefined ? { version } : {}),
    ...(state === "rejected" && reason !== undefined ? { reason } : {}),
  };
}
