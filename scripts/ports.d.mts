/**
 * Types the port flag's parser and the check for taken ports.
 */
export type Ports = { web: number; main: number; image: number; gateway: number };
export declare const PORT_NAMES: readonly (keyof Ports)[];
export declare const DEMO_PORTS: Ports;
/**
 * Testing `error` tells the two results apart: undefined comes with ports.
 */
export declare function takePortsFlag(
  argv: readonly string[],
  defaults?: Ports,
): { ports: Ports; rest: string[]; error?: undefined } | { error: string };
export declare function takenPortMessage(
  ports: Ports,
  howToMove: string,
  host?: string,
): Promise<string | null>;
