// A screen test waits for real HTTP round trips to the stand-in and for React to draw the
// answers; on a machine busy with other work that takes several times longer than when idle.
jest.setTimeout(15_000);
