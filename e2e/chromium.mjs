// The Chromium the journeys drive: Debian's on PATH, or the one CHROMIUM_PATH names; never a
// downloaded browser. Run as a script (first thing in `npm test`, and in CI), it makes sure
// there is one before minutes go on lint, types and jest: missing on Debian as root, it is
// installed; missing anywhere else, the run stops at once and says what to do.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const INSTALL_HINT =
  'Install it (Debian or Ubuntu: `sudo apt-get install -y chromium`; elsewhere, your ' +
  "system's chromium package) or set CHROMIUM_PATH to a Chromium or Chrome executable.";

/** The commands that install Debian's chromium, as root, without a question. */
export const APT_INSTALL = [
  ['apt-get', 'update', '-qq'],
  ['apt-get', 'install', '-y', '-qq', 'chromium'],
];

/** The Chromium to drive, or null: CHROMIUM_PATH if set, else `chromium` on PATH. */
export function findChromium(env = process.env, onPath = whichOnPath) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    const path = onPath(name);
    if (path) return path;
  }
  return null;
}

function whichOnPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim() || null;
  } catch {
    return null;
  }
}

/**
 * What to do about Chromium: go on with the one found, install Debian's (only where apt can:
 * on Debian, as root, and not when CHROMIUM_PATH names a file that is not there), or stop
 * with a message that says how to get one.
 */
export function chromiumStep({ found, chromiumPath, debian, root }) {
  if (found) return { step: 'go' };
  if (chromiumPath) {
    return {
      step: 'stop',
      message: `CHROMIUM_PATH is ${chromiumPath}, and there is no such file. ${INSTALL_HINT}`,
    };
  }
  if (debian && root) return { step: 'install', commands: APT_INSTALL };
  return {
    step: 'stop',
    message: `Chromium is not on PATH and CHROMIUM_PATH is not set. ${INSTALL_HINT}`,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const look = () =>
    chromiumStep({
      found: findChromium(),
      chromiumPath: process.env.CHROMIUM_PATH,
      debian: existsSync('/etc/debian_version'),
      root: process.getuid?.() === 0,
    });
  let next = look();
  if (next.step === 'install') {
    console.log('Chromium is missing: installing Debian’s chromium…');
    for (const [command, ...args] of next.commands) {
      execFileSync(command, args, {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    }
    next = look();
    if (next.step === 'install')
      next = { step: 'stop', message: `apt installed no chromium. ${INSTALL_HINT}` };
  }
  if (next.step === 'stop') {
    console.error(next.message);
    process.exit(1);
  }
}
