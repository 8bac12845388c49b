// Plain text sent as "format=flowed": mail programs wrap long lines at about 72 characters and
// mark each soft break with a trailing space, for the receiver to join again. The request's
// snippet lines are longer than that, and the body reader goes by whole lines.

type Line = { readonly depth: number; readonly text: string };

function shown({ depth, text }: Line): string {
  return depth === 0 ? text : `${">".repeat(depth)} ${text}`;
}

/**
 * `text` with its soft breaks joined, quoted lines of one depth with each other; `deleteSpace`
 * (the "DelSp=yes" parameter) says that the space before a soft break is no part of the text.
 */
export function unflowed(text: string, deleteSpace: boolean): string {
  const lines: string[] = [];
  let open: Line | undefined;
  for (const physical of text.split(/\r?\n/)) {
    const depth = /^>*/.exec(physical)?.[0].length ?? 0;
    // One leading space is the sender's "space-stuffing" of a line that starts with a space or ">".
    const content = physical.slice(depth).replace(/^ /, "");
    if (open !== undefined && open.depth !== depth) lines.push(shown(open));
    const joined = open !== undefined && open.depth === depth ? open.text + content : content;
    open = undefined;
    // "-- " is the signature mark, a hard line though it ends in a space.
    if (content.endsWith(" ") && content !== "-- ")
      open = { depth, text: deleteSpace ? joined.slice(0, -1) : joined };
    else lines.push(shown({ depth, text: joined }));
  }
  if (open !== undefined) lines.push(shown(open));
  return lines.join("\n");
}
