/** The browser has no install attribution: the element is Android's, so the web build ships none. */
export function OpenInstallWeiget() {
  return null;
}
