// Ports of the stand-ins that the journeys run against. E2E_PORT_BASE moves all four,
// so that two checkouts can run their journeys side by side.
const base = Number(process.env.E2E_PORT_BASE || 4710);

export const e2ePorts = { web: base, main: base + 1, image: base + 2, gateway: base + 3 };
