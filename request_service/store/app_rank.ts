// The order of the work list, most wanted first: distinct devices, then requests, then who asked
// first. A queued app's rank is one more than the queued apps ahead of it.

export const RANK_ORDER = "devices DESC, requests DESC, first_at, id";

/** SQL for the rank of the app aliased `a` among queued apps, a range of the index apps_queued_rank. */
export const QUEUED_RANK = `(SELECT count(*)::int + 1 FROM apps b WHERE b.state = 'queued'
  AND (-b.devices, -b.requests, b.first_at, b.id) < (-a.devices, -a.requests, a.first_at, a.id))`;
