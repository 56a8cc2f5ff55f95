import { createServer, type AddressInfo, type Server } from 'node:net';

import { DEMO_PORTS, takePortsFlag, takenPortMessage } from './ports.mjs';

describe('the --ports flag', () => {
  it.each([
    [['--ports', '6100,6101,6102,6103'], { web: 6100, main: 6101, image: 6102, gateway: 6103 }],
    [['--ports=6100,6101,6102,6103'], { web: 6100, main: 6101, image: 6102, gateway: 6103 }],
    [[], DEMO_PORTS],
  ])('%j gives those ports', (argv, ports) => {
    expect(takePortsFlag(argv)).toEqual({ ports, rest: [] });
  });

  it('leaves the other arguments for the servers', () => {
    expect(takePortsFlag(['--fresh', '--ports', '1,2,3,4', '--delay', '50'])).toEqual({
      ports: { web: 1, main: 2, image: 3, gateway: 4 },
      rest: ['--fresh', '--delay', '50'],
    });
  });

  // In turn: too few ports, zero, letters, a number above 65535, and an empty value.
  it.each([['6100,6101,6102'], ['0,6101,6102,6103'], ['a,b,c,d'], ['70000,1,2,3'], ['']])(
    'refuses %j',
    (text) => {
      expect(takePortsFlag(['--ports', text])).toEqual({
        error: '--ports takes four port numbers from 1 to 65535: web,main,image,gateway',
      });
    },
  );
});

describe('a taken port', () => {
  let holder: Server;
  let held: number;
  beforeAll(async () => {
    holder = createServer();
    // Port 0 lets the system pick a free port, read back from the address once listening.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    held = (holder.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  /** Four distinct ports nothing listens at. */
  async function freePorts() {
    const probes = [createServer(), createServer(), createServer(), createServer()];
    // All four listen at once before any closes, so the system cannot hand out the same port
    // twice.
    await Promise.all(
      probes.map((probe) => new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve))),
    );
    const [web, main, image, gateway] = probes.map(
      (probe) => (probe.address() as AddressInfo).port,
    );
    await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
    return { web, main, image, gateway };
  }

  it('is named with its server and how to move it', async () => {
    // Web is free and checked first, so the message shows that the check goes on to main.
    const ports = { ...(await freePorts()), main: held };
    await expect(takenPortMessage(ports, 'use --ports')).resolves.toBe(
      `Port ${held} (main server) is taken; use --ports`,
    );
  });

  it('given to two servers is named', async () => {
    const ports = await freePorts();
    // Image passes its own check; gateway then repeats its number and is reported before any
    // attempt to listen.
    await expect(takenPortMessage({ ...ports, gateway: ports.image }, 'use --ports')).resolves.toBe(
      `Port ${ports.image} is given to two servers; use --ports`,
    );
  });

  it('is not reported when all four are free', async () => {
    await expect(takenPortMessage(await freePorts(), 'use --ports')).resolves.toBeNull();
  });
});
