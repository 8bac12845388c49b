// Asks the browser to keep the app's files under storage pressure. Only after the user has shown
// they keep the app (an install, a first request), never at start, where it would be an unearned
// prompt.
export function askToKeepStorage(): void {
  void navigator.storage?.persist?.();
}
