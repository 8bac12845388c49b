export const StringExtensions = {
  /** `text` with its first character in upper case and the rest unchanged. */
  capitalize(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
};
