// Every refusal is answered `{"status":"error","error":"<reason>"}` with its 4xx status; anything
// unexpected is a 500 whose detail stays in the log.
import type { FastifyError, FastifyInstance } from "fastify";
import { Refusal } from "../intake/refusal.ts";

const MULTIPART_REASONS: Readonly<Record<string, string>> = {
  FST_REQ_FILE_TOO_LARGE: "archive is larger than the service takes",
  FST_FILES_LIMIT: "request carries more than one file",
  FST_FIELDS_LIMIT: "request carries too many fields",
  FST_PARTS_LIMIT: "request carries too many parts",
  FST_INVALID_MULTIPART_CONTENT_TYPE: "request is not multipart/form-data",
};

export function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof Refusal) {
      // The header carries an HTTP date, exact to the second; the body repeats the same moment as
      // an ISO string with milliseconds.
      if (error.retryAt !== undefined) reply.header("Retry-After", error.retryAt.toUTCString());
      return reply.code(error.statusCode).send({
        status: "error",
        error: error.message,
        ...(error.retryAt === undefined ? {} : { retryAt: error.retryAt.toISOString() }),
      });
    }
    // An error without a status counts as 500. Fastify's own 4xx errors, such as the 400 for
    // malformed JSON, pass through here with their message.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const reason = (error.code === undefined ? undefined : MULTIPART_REASONS[error.code]) ?? error.message;
      return reply.code(status).send({ status: "error", error: reason });
    }
    app.log.error(error);
    return reply.code(500).send({ status: "error", error: "internal error" });
  });
  // An unmatched route does not go through the error handler, so it needs its own answer in the
  // same shape.
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: "error", error: "no such address" }),
  );
}
