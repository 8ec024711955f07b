// The journeys on a machine under load: the browser's CPU slowed, spare cores
// kept busy, no retries. Prints which journeys failed and which passed only
// some of the time (with --repeat-each). Arguments go to the journey runner.
//   E2E_CPU_SLOWDOWN  how many times slower the page's CPU runs (default 4)
//   E2E_STRESS_BUSY   busy loops beside the run (default: half the cores)
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

const slowdown = process.env.E2E_CPU_SLOWDOWN ?? '4';
const busyCount = Number(process.env.E2E_STRESS_BUSY ?? Math.floor(availableParallelism() / 2));

// Each loop runs until it is told to stop.
const busy: ChildProcess[] = Array.from({ length: busyCount }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopBusy = () => {
  for (const loop of busy) if (loop.exitCode === null) loop.kill('SIGKILL');
};
process.on('exit', stopBusy);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopBusy();
    process.exit(130);
  });
}

console.log(`stress: CPU slowed ${slowdown}x, ${busyCount} busy loops, no retries`);
const run = spawn('npx', ['tsx', 'scripts/e2e.ts', '--retries=0', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_CPU_SLOWDOWN: slowdown },
});
run.once('exit', (code) => {
  stopBusy();
  process.exit(code ?? 1);
});
