// A browser context cut off from the servers, for the journeys and the benchmark: no server at
// `serverUrls` answers and the page is told it has no connection. The app's own code still
// loads, as it does from the phone.
export async function cutOff(context, serverUrls) {
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
  for (const url of serverUrls) {
    await context.route(`${url}/**`, (route) => route.abort('internetdisconnected'));
  }
}
