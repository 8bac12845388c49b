// The order of the work list, most wanted first: distinct devices, then requests, then who asked
// first. A queued app's rank is one more than the queued apps ahead of it.

export const RANK_ORDER = "devices DESC, requests DESC, first_at, id";

/** SQL for the rank of the app aliased `a` among queued apps. */
export const QUEUED_RANK = `(SELECT count(*)::int + 1 FROM apps b WHERE b.state = 'queued' AND (
  b.devices > a.devices OR (b.devices = a.devices AND (b.requests > a.requests OR (b.requests = a.requests
  AND (b.first_at < a.first_at OR (b.first_at = a.first_at AND b.id < a.id)))))))`;
