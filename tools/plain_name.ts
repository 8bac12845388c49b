// Names that the designer tools write come from strangers: app names from their phones,
// wallpaper names from a catalogue. A control character in one could ring the terminal, move its
// cursor or end a file name early, and a bidirectional control (the right-to-left override among
// them) shows a name reversed and can make "exe.png" read as "gnp.exe". None of them has a place
// in a name, so they go wherever a name is written: files, tables, XML and the console.

/** Tabs, line breaks and the other separators of lines, which stand between words. */
const LINE_SPACES = /[\t\n\v\f\r\u0085\u2028\u2029]+/gu;

/** The rest of the C0 and C1 controls, DEL, and the twelve bidirectional controls. */
const INVISIBLE = /[\p{Cc}\p{Bidi_Control}]/gu;

/** `text` on one line, with its control characters gone. */
export function plainName(text: string): string {
  return text.replace(LINE_SPACES, " ").replace(INVISIBLE, "");
}
