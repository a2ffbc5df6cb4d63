/**
 * The app writes every reply and every failure to the console, which on a phone is the only trace
 * there is; in the unit run that is some 1,500 lines, and a real warning drowns in them. So each
 * test's console.log and console.error lines are held back and printed only when that test fails;
 * console.warn (Angular's and Ionic's own warnings) always shows. A test that checks what is logged
 * spies on the console itself, over this.
 */
import { beforeEach } from 'vitest';

type Level = 'log' | 'error';

interface QuietConsole {
  readonly real: Pick<Console, Level>;
  held: { level: Level; args: unknown[] }[];
}

const QUIET = Symbol.for('qz.quietConsole');
const host = globalThis as typeof globalThis & { [QUIET]?: QuietConsole };
// Kept once per worker, so a second setup run never takes the quiet functions for the real ones.
const quiet = (host[QUIET] ??= { real: { log: console.log, error: console.error }, held: [] });

console.log = (...args: unknown[]) => void quiet.held.push({ level: 'log', args });
console.error = (...args: unknown[]) => void quiet.held.push({ level: 'error', args });

beforeEach(({ onTestFailed }) => {
  const held: QuietConsole['held'] = [];
  quiet.held = held;
  onTestFailed(() => held.forEach(({ level, args }) => quiet.real[level](...args)));
});
