// The receipts with what the service now says of their apps: each receipt whose component the
// lookup answered takes the new status; the others keep the last one heard.
import type { ReceiptsDocument } from "./receipts_file.ts";
import type { ServiceAppStatus } from "./service_app_status.ts";

export function refreshedReceipts(
  document: ReceiptsDocument,
  statuses: ReadonlyMap<string, ServiceAppStatus>,
): ReceiptsDocument {
  return {
    ...document,
    receipts: document.receipts.map((receipt) => {
      const status = statuses.get(receipt.component);
      return status === undefined ? receipt : { ...receipt, status };
    }),
  };
}

/** The latest receipt of each package. */
export function latestReceipts(
  document: ReceiptsDocument,
): ReadonlyMap<string, ReceiptsDocument["receipts"][number]> {
  const latest = new Map<string, ReceiptsDocument["receipts"][number]>();
  for (const receipt of document.receipts) {
    const known = latest.get(receipt.packageName);
    if (known === undefined || known.askedAt <= receipt.askedAt) latest.set(receipt.packageName, receipt);
  }
  return latest;
}
