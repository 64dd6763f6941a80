// Runs a command with the terminal's output; resolves with its exit code.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

/** The children started through `run` that are still running. */
const running = new Set();

export function run(command, args = [], options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: 'inherit', ...options });
    running.add(child);
    child.on('error', (error) => {
      running.delete(child);
      console.error(`${command}: ${error.message}`);
      done(127);
    });
    child.on('exit', (code, signal) => {
      running.delete(child);
      done(code ?? (signal ? 1 : 0));
    });
  });
}

/**
 * Runs a command with its output held back: shown only when it fails (so a passing build's chunk
 * tables stay out of the test output). Resolves with its exit code.
 */
export async function runQuietly(command, args = [], options = {}) {
  const chunks = [];
  const child = spawn(command, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'], ...options });
  running.add(child);
  child.stdout.on('data', (chunk) => chunks.push(chunk));
  child.stderr.on('data', (chunk) => chunks.push(chunk));
  const code = await new Promise((done) => {
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${command}: ${error.message}\n`));
      done(127);
    });
    child.on('exit', (exitCode, signal) => done(exitCode ?? (signal ? 1 : 0)));
  });
  running.delete(child);
  if (code !== 0) process.stderr.write(Buffer.concat(chunks));
  return code;
}

/**
 * Runs a command, passing its output through except the lines `drop` matches. Resolves with its
 * exit code.
 */
export async function runFiltered(command, args, drop, options = {}) {
  const child = spawn(command, args, { cwd: repoRoot, stdio: ['inherit', 'pipe', 'pipe'], ...options });
  running.add(child);
  const pass = (stream, target) => {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) if (!drop(line)) target.write(`${line}\n`);
    });
    stream.on('end', () => rest && !drop(rest) && target.write(rest));
  };
  pass(child.stdout, process.stdout);
  pass(child.stderr, process.stderr);
  const code = await new Promise((done) => {
    child.on('error', () => done(127));
    child.on('exit', (exitCode, signal) => done(exitCode ?? (signal ? 1 : 0)));
  });
  running.delete(child);
  return code;
}

/** Ends every child still running (a build under way when the process is stopped). */
export function stopChildren() {
  for (const child of running) child.kill('SIGTERM');
}

/**
 * Calls `stop` once when this process is told to end: a signal, or its parent going away. npm
 * does not pass a SIGTERM on to the script it runs, so without the second check `kill <npm pid>`
 * would leave this process serving its port.
 */
export function onStop(stop) {
  let stopping = false;
  const parent = process.ppid;
  const once = () => {
    if (stopping) return;
    stopping = true;
    clearInterval(watch);
    stopChildren();
    void Promise.resolve(stop()).finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, once);
  const watch = setInterval(() => {
    if (process.ppid !== parent) once();
  }, 500);
  watch.unref();
}

/** Runs a command and ends this process with its code when it fails. */
export async function runOrExit(command, args, options) {
  const code = await run(command, args, options);
  if (code !== 0) {
    console.error(`\n${[command, ...args].join(' ')} failed (exit code ${code})`);
    process.exit(code);
  }
}
