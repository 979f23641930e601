import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/** The parent of a process; undefined once the process is gone. */
function parentOf(pid) {
  try {
    if (process.platform === 'linux') return Number(readFileSync(`/proc/${pid}/stat`, 'utf8').replace(/^.*\) /s, '').split(' ')[1]);
    return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim()) || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Calls `onGone` once this process's parent or grandparent ends: a process whose parent ends is handed to
 * another, so a changed parent is the sign. Under `npm run` these are npm's script shell and npm itself, and a
 * kill of npm reaches neither of their children.
 */
export function watchLaunchers(onGone, intervalMs = 250) {
  const parent = process.ppid;
  const grandparent = parentOf(parent);
  const timer = setInterval(() => {
    if (process.ppid === parent && (grandparent === undefined || grandparent <= 1 || parentOf(parent) === grandparent)) return;
    clearInterval(timer);
    onGone();
  }, intervalMs);
  timer.unref();
}
