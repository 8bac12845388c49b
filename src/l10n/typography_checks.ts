/**
 * Checks of locale typography that tests run over the app's prose, so that a text edited in a
 * hurry keeps the conventions a reader of that language expects. Each returns the faults found,
 * described for a test message; an empty list means the text is clean.
 */

const NO_BREAK_SPACE = "\u00a0";

/** French puts a no-break space before ? ! : ; % and inside « », never an ordinary one. */
export function frenchTypographyFaults(text: string): string[] {
  const faults: string[] = [];
  const chars = [...text];
  for (const [index, char] of chars.entries()) {
    const before = chars[index - 1];
    const after = chars[index + 1];
    if ("?!:;%»".includes(char) && before !== NO_BREAK_SPACE)
      faults.push(`no no-break space before "${char}"`);
    if (char === "«" && after !== NO_BREAK_SPACE) faults.push('no no-break space after "«"');
  }
  return faults;
}

/** Arabic prose takes the Arabic comma, semicolon and question mark, not the Latin ones. */
export function arabicTypographyFaults(text: string): string[] {
  return [...text].flatMap((char) =>
    ",;?".includes(char) ? [`Latin "${char}" where Arabic has its own mark`] : [],
  );
}

/** Forms must be written out and carry no stray whitespace at their ends. */
export function blankFormFaults(text: string): string[] {
  if (text.trim() === "") return ["empty form"];
  return text === text.trim() ? [] : ["whitespace at an end"];
}
