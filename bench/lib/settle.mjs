// The browser figures run at a slowed-down CPU, so anything else busy on the machine (the
// bench's own exports winding down, a build beside it) weighs on them several times over.
import { existsSync, readFileSync } from 'node:fs';
import { setTimeout as pause } from 'node:timers/promises';

/** Idle and total CPU time of the whole machine since boot, in clock ticks. */
function cpuTicks() {
  const fields = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1);
  const ticks = fields.map(Number);
  return { idle: ticks[3] + ticks[4], total: ticks.reduce((sum, n) => sum + n, 0) };
}

/** The share of the machine's CPU time that was busy over the next second. */
async function busyShare() {
  const before = cpuTicks();
  await pause(1000);
  const after = cpuTicks();
  const total = after.total - before.total;
  return total === 0 ? 0 : 1 - (after.idle - before.idle) / total;
}

/**
 * Waits until the machine's CPU has been at most `quiet` busy over a second, for at most
 * `limit` seconds. Gives the share last seen and the seconds waited; undefined where the
 * platform does not tell (no /proc/stat).
 */
export async function settleCpu({ quiet = 0.15, limit = 90 } = {}) {
  if (!existsSync('/proc/stat')) return undefined;
  for (let second = 1; ; second++) {
    const busy = await busyShare();
    if (busy <= quiet || second >= limit) return { busy, seconds: second };
  }
}
