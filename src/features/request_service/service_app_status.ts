// What the request service says of one app, as `GET /v1/apps` and the lookup answer it, read
// with a schema: the answer comes over the network, and a field of the wrong kind is dropped
// rather than shown.
import * as v from "valibot";

export const ServiceAppStatusSchema = v.object({
  component: v.string(),
  devices: v.number(),
  state: v.picklist(["queued", "in_progress", "done", "rejected"]),
  version: v.optional(v.string()),
  reason: v.optional(v.string()),
});

export type ServiceAppStatus = v.InferOutput<typeof ServiceAppStatusSchema>;

export const LookupAnswerSchema = v.object({ apps: v.array(ServiceAppStatusSchema) });

export const ReceiptAnswerSchema = v.object({ apps: v.array(ServiceAppStatusSchema) });
