import { ROUTE_NAMES, routeTable } from './routes';

describe('the route table', () => {
  // The type of each module is checked by tsc; its required path is checked only here.
  it.each(ROUTE_NAMES)('%s requires a screen component', (name) => {
    const screen = routeTable[name].screen();
    expect(['function', 'object']).toContain(typeof screen);
    expect(screen).not.toBeNull();
  });

  it('gives every route an address of its own', () => {
    const paths = ROUTE_NAMES.map((name) => routeTable[name].path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
