// One export server and one browser for all the journeys of a test file.
import { after, before } from 'node:test';

import { launch, serveExport } from './harness.mjs';

/** `session.server.url` and `session.browser` are ready once the file's tests run. */
export function sessionForFile() {
  const session = {};
  before(async () => {
    session.server = await serveExport();
    session.browser = await launch();
  });
  after(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  return session;
}
