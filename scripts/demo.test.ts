// The demo as a newcomer starts it: it refuses ports another program holds
// before printing any address, and Ctrl+C or SIGTERM frees both of its ports.
import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../standin/seed/users';

const HOST = '127.0.0.1';
/**
 * Node runs the tsx script by its path, with no npm or shell in between, so the signals sent below
 * go to the process started here.
 */
const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
const running: ChildProcess[] = [];

/**
 * Settles only once the outcome is known: it resolves when the port is bound and rejects if the
 * port is taken. Port 0 lets the system pick a free one.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

async function freePort(): Promise<number> {
  const server = await listen();
  // Read before closing, since a closed server no longer has an address.
  const address = server.address();
  await new Promise((done) => server.close(done));
  return typeof address === 'object' && address ? address.port : 0;
}

/**
 * Finds out by binding the port itself, and lets go of it before answering so that the probe does
 * not hold what it reports as free.
 */
async function isFree(port: number): Promise<boolean> {
  try {
    const server = await listen(port);
    await new Promise((done) => server.close(done));
    return true;
  } catch {
    return false;
  }
}

/**
 * The port settings come after process.env in the spread, so they win over any the developer has
 * set. The output is handed back through functions because the strings keep growing after this
 * returns.
 */
function startDemo(standinPort: number, appPort: number) {
  const child = spawn(process.execPath, [tsxCli, 'scripts/demo.ts'], {
    env: { ...process.env, STANDIN_PORT: String(standinPort), APP_PORT: String(appPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Registered straight after the spawn, so an early exit, as with a held port, is still seen by a
  // test that awaits it later.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, exited, out: () => stdout, err: () => stderr };
}

/** Completes once the child has printed this text (or has exited without it). */
function printed(demo: ReturnType<typeof startDemo>, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    // Searches everything printed so far, so a text split over two chunks is still found. The
    // listener in startDemo was added first and runs first, so the new chunk is already included.
    const check = () => {
      if (!demo.out().includes(text)) return;
      demo.child.stdout?.off('data', check);
      resolve(true);
    };
    demo.child.stdout?.on('data', check);
    // Without this a demo that fails at the start would leave the caller waiting until the test
    // times out.
    void demo.exited.then(() => resolve(demo.out().includes(text)));
    // The text may have been printed before this call, and then no further data need arrive to
    // trigger the check.
    check();
  });
}

afterEach(() => {
  // splice(0) empties the list while handing over its children, so the next test starts with none.
  // This also ends a demo left behind by a failed assertion.
  for (const child of running.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

describe('npm run demo', () => {
  it.each(['STANDIN_PORT', 'APP_PORT'])(
    'names %s when another program holds it, and prints no address',
    async (name) => {
      // Stays bound until the assertions are done; released earlier, the demo could start normally
      // and never exit by itself.
      const holder = await listen();
      const address = holder.address();
      const held = typeof address === 'object' && address ? address.port : 0;
      const other = await freePort();
      const demo = name === 'STANDIN_PORT' ? startDemo(held, other) : startDemo(other, held);
      expect(await demo.exited).toBe(1);
      // Name and number must stand together, so naming the wrong setting fails even though the
      // other port was free.
      expect(demo.err()).toContain(`${name} ${held}`);
      expect(demo.out()).not.toContain('app:');
      await new Promise((done) => holder.close(done));
    },
    30_000,
  );

  it('says the agreement must be ticked before 登 录 and lists every demo account with its use', async () => {
    const demo = startDemo(await freePort(), await freePort());
    // The demo's error output is passed as the assertion message, so a failed start shows its
    // cause instead of just false.
    expect(await printed(demo, 'Ctrl+C stops both.'), demo.err()).toBe(true);
    const out = demo.out();
    expect(out).toMatch(/tick the agreement, 我已阅读并同意 隐私政策 和 服务协议, before 登 录/);
    for (const account of DEMO_ACCOUNTS) {
      expect(out).toContain(
        `company ${account.tenantId}  account ${account.account}  password ${account.password}  (${account.label})`,
      );
    }
    // The loop above only covers accounts that are in the list, so it would not notice one being
    // removed; these three must stay.
    expect(DEMO_ACCOUNTS.map((a) => a.account)).toEqual(
      expect.arrayContaining(['recadmin', 'veteran', 'outsider']),
    );
    demo.child.kill('SIGTERM');
    await demo.exited;
  }, 180_000);

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'says it is ready once the first screen opens quickly, and stops the stand-in and the app on %s',
    async (signal) => {
      const standinPort = await freePort();
      const appPort = await freePort();
      const demo = startDemo(standinPort, appPort);
      // The app is built first: ready can take a while on a busy machine.
      expect(await printed(demo, 'Ctrl+C stops both.'), demo.err()).toBe(true);
      expect(demo.out()).toContain('a restart starts again from the seeded demo data');
      const firstOpen = /the first screen's files arrive in (\d+) ms/.exec(demo.out());
      // If the line is missing, Number(undefined) is NaN, and the comparison fails rather than
      // passing unnoticed.
      expect(Number(firstOpen?.[1])).toBeLessThanOrEqual(2000);
      // Already built: the page and its entry script are there at once, not compiled on demand.
      const page = await (await fetch(`http://${HOST}:${appPort}/`)).text();
      // Takes the src from the script tag of a built page. It is appended directly to the port
      // below, so it has to begin with a slash.
      const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(page)?.[1];
      const script = await fetch(`http://${HOST}:${appPort}${entry}`);
      expect([script.status, script.headers.get('content-type')]).toEqual([
        200,
        'text/javascript; charset=utf-8',
      ]);
      demo.child.kill(signal);
      // A process ended by the signal itself reports null, so 0 shows that the demo caught the
      // signal and shut down on its own.
      expect(await demo.exited).toBe(0);
      // It exits once both have closed.
      expect(await isFree(standinPort)).toBe(true);
      expect(await isFree(appPort)).toBe(true);
    },
    180_000,
  );
});
