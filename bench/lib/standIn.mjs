// The stand-in servers in test mode, with a fresh database of their own: on free ports, or on
// BENCH_PORT_BASE and the three ports after it when that is set.
import { startStandIn as start } from '../../test-support/standIn.mjs';

/** Ports from BENCH_PORT_BASE on, `offset` after it; 0 (a free port) when it is not set. */
export function benchPort(offset) {
  const base = Number(process.env.BENCH_PORT_BASE || 0);
  return base === 0 ? 0 : base + offset;
}

export async function startStandIn() {
  const standIn = await start({ ports: [0, 1, 2, 3].map(benchPort), fresh: true });
  const { control } = standIn;
  return {
    ports: standIn.ports,
    mainUrl: standIn.main,
    imageUrl: standIn.image,
    /** Seed data again, no failures, no delay, an empty request log. */
    reset: control.reset,
    delay: control.delay,
    answer: control.answer,
    clearRequests: control.clearRequests,
    requests: (requestPath) => control.requests({ server: 'main', path: requestPath }),
    stop: standIn.stop,
  };
}
