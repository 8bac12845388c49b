// Where the grid's debug lines go: the app wires it to the device log.

export type DebugPrint = (line: string) => void;

export const defaultDebugPrint: DebugPrint = (line) => console.debug(line);
