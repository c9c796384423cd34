/** On Android the pictures are files of the app: nothing to fetch ahead. */
export function preloadImage(_source: number): void {}
