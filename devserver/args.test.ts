/*
 * Checks the command line parser's two outcomes: an options object for usable arguments and a
 * string with the reason for the rest. Defaults, a full set of flags and a table of refused inputs
 * are covered.
 */
import { parseCommandLine } from './args';

describe('command line', () => {
  it('defaults to the usual ports, the data folder and no test mode', () => {
    // The path is matched by its ending with either separator, so the test holds on Windows and in
    // any checkout folder.
    expect(parseCommandLine([])).toEqual({
      dbFile: expect.stringMatching(/devserver[/\\]data[/\\]devserver\.sqlite$/),
      fresh: false,
      test: false,
      webDir: undefined,
      ports: { web: 4700, main: 4701, image: 4702, gateway: 4703 },
      delayMs: 0,
      host: undefined,
      staffToken: undefined,
    });
  });

  it('takes every flag', () => {
    const argv = [
      '--db',
      'x.sqlite',
      '--fresh',
      '--test',
      '--web',
      'dist-web',
      '--ports',
      '0,0,5,6',
      '--delay',
      '150',
      '--staff-token',
      'a-token-of-our-own',
    ];
    // `toMatchObject` ignores keys not listed, so `host`, which this command line leaves out, goes
    // unchecked.
    expect(parseCommandLine(argv)).toMatchObject({
      dbFile: 'x.sqlite',
      fresh: true,
      test: true,
      webDir: 'dist-web',
      ports: { web: 0, main: 0, image: 5, gateway: 6 },
      delayMs: 150,
      staffToken: 'a-token-of-our-own',
    });
  });

  it.each([
    [['--ports', '1,2,3']],
    [['--ports', '1,2,3,70000']],
    [['--ports', 'a,b,c,d']],
    [['--delay', '-5']],
    [['--delay', 'soon']],
    [['--port', '1']],
    [['extra']],
    [['--test', '--host', '0.0.0.0']],
    [['--test', '--host', '192.168.1.20']],
    [['--staff-token', 'short']],
    [['--staff-token', 'has spaces in it; and more']],
  ])('refuses %j with a reason', (argv) => {
    expect(typeof parseCommandLine(argv)).toBe('string');
  });
});
