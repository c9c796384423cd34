/** On Android the app's code and pictures are its own files: there is no cache to go past. */
export function refetch(_url: string): Promise<void> {
  return Promise.resolve();
}
