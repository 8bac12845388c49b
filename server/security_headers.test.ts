/*
 * Checks which addresses the page policy lets the app fetch from as VITE_REQUEST_SERVICE changes.
 * documentHeaders reads the variable on each call, so a case sets it and then builds the headers;
 * afterEach puts back the value found at load.
 */
import { afterEach, describe, expect, it } from "vitest";
import { documentHeaders } from "./security_headers.ts";

const connectSources = () =>
  documentHeaders("<html></html>")
    ["Content-Security-Policy"]?.split("; ")
    .find((directive) => directive.startsWith("connect-src"));

const previous = process.env.VITE_REQUEST_SERVICE;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted.
  if (previous === undefined) delete process.env.VITE_REQUEST_SERVICE;
  else process.env.VITE_REQUEST_SERVICE = previous;
});

describe("the app page's connect-src", () => {
  it.each([
    [undefined, "connect-src 'self' https:"],
    ["", "connect-src 'self' https:"],
    ["http://127.0.0.1:4310", "connect-src 'self' https: http://127.0.0.1:4310"],
    ["http://127.0.0.1:4310/base/", "connect-src 'self' https: http://127.0.0.1:4310"],
    ["javascript:alert(1)", "connect-src 'self' https:"],
    ["not an address; script-src *", "connect-src 'self' https:"],
  ])("with the request service at %j is %j", (service, directive) => {
    if (service === undefined) delete process.env.VITE_REQUEST_SERVICE;
    else process.env.VITE_REQUEST_SERVICE = service;
    expect(connectSources()).toBe(directive);
  });
});
