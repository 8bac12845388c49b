// One app of the work list, as the mail tool tallies it and the request service exports it: the
// row the tables, the resource lines and the icon folders are written from.
import type { RequestNeed } from "../../src/formats/request_need.ts";
import type { Component } from "../pack_import/component.ts";

export type AppRow = {
  readonly key: string;
  readonly appName: string;
  readonly packageName: string;
  readonly component?: Component;
  readonly componentText: string;
  /** The need of the latest request: the pack may have changed between two requests. */
  readonly need: RequestNeed;
  readonly drawable: string;
  readonly categoryTitle: string;
  readonly requests: number;
  readonly senders: number;
  readonly first?: Date;
  readonly last?: Date;
  /** The icon of the latest request that carried one. */
  readonly icon?: Uint8Array;
};
