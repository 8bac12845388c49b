import { useEffect, useState } from "react";

type Made = { readonly blob: Blob; readonly address: string };

/**
 * An object address for `blob`, made after the render that first shows it and revoked when the
 * blob is replaced or the view goes; null while there is no blob or its address is not made yet.
 */
export function useObjectAddress(blob: Blob | undefined): string | null {
  const [made, setMade] = useState<Made | null>(null);
  useEffect(() => {
    if (blob === undefined) return;
    const address = URL.createObjectURL(blob);
    setMade({ blob, address });
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  // An address made for a blob already replaced has been revoked: never hand it out.
  return made !== null && made.blob === blob ? made.address : null;
}
