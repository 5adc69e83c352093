/** The client's one debug log. */
export function debugLog(message: string): void {
  console.log(message);
}
