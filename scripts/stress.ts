/**
 * The unit suite and the browser journeys on a busy machine: busy processes
 * run beside them, as on a shared CI machine, so that a test whose answer
 * depends on the machine's load shows it here. `--load N` (default 1) starts
 * N busy processes a core; the journeys' screen waits stretch to match
 * (E2E_WAIT_FACTOR = N + 1: a core shared with N spinners gives a test about
 * 1 / (N + 1) of its time).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { ROOT } from './web_export';

// Spins until its parent is gone, so that no spinner outlives a killed run.
const SPIN = `
const parent = process.ppid;
for (;;) {
  for (let i = 0; i < 1e7; i += 1);
  if (process.ppid !== parent) process.exit(0);
}`;

function startLoad(count: number): ChildProcess[] {
  return Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', SPIN], { stdio: 'ignore' }),
  );
}

function stopLoad(spinners: ChildProcess[]): void {
  for (const spinner of spinners) spinner.kill('SIGKILL');
}

let current: ChildProcess | undefined;

/** Busy processes a core: the number after `--load`, else 1. */
function loadPerCore(args: readonly string[]): number {
  const at = args.indexOf('--load');
  const load = at < 0 ? 1 : Number(args[at + 1]);
  if (!Number.isInteger(load) || load < 1)
    throw new Error('--load takes a whole number of 1 or more');
  return load;
}

const load = loadPerCore(process.argv.slice(2));

async function run(script: string): Promise<{ ok: boolean; seconds: number }> {
  const started = process.hrtime.bigint();
  const child = spawn('npm', ['run', '-s', script], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_WAIT_FACTOR: String(load + 1) },
  });
  current = child;
  const status = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  return { ok: status === 0, seconds };
}

const cores = availableParallelism();
const spinners = startLoad(cores * load);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopLoad(spinners);
    current?.kill(signal);
    process.exit(1);
  });
}
console.log(`Stress run: ${spinners.length} busy processes (${load} a core) beside the tests.`);

async function main(): Promise<boolean> {
  const results: [string, { ok: boolean; seconds: number }][] = [];
  try {
    for (const script of ['test:unit', 'test:e2e']) results.push([script, await run(script)]);
  } finally {
    stopLoad(spinners);
  }
  for (const [script, { ok, seconds }] of results) {
    console.log(`${script}: ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s`);
  }
  return results.every(([, { ok }]) => ok);
}

void main().then((ok) => process.exit(ok ? 0 : 1));
