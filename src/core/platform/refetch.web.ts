/**
 * Fetches `url` past the browser's cache and keeps the answer there, in place of what the
 * cache held. A file named by its content is kept a year and never asked again: a copy that
 * came cut short (a 200 with part of its bytes and a matching length) would be what every
 * later try, reload and new tab reads. The next `<script>`, picture or face of that address
 * reads this answer; under the service worker, the worker takes it for the offline copy too.
 * Never rejects: a try that cannot reach the host fails as it would have anyway.
 */
export function refetch(url: string): Promise<void> {
  return fetch(url, { cache: 'reload' })
    .then((answer) => answer.arrayBuffer())
    .then(
      () => {},
      () => {},
    );
}
