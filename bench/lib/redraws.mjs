// Which watched elements React drew again, read from the commits React reports to a stand-in
// for its developer tools hook (the production build reports them too). An element counts as
// redrawn when the host element carrying its test id got new props in a commit: that happens
// exactly when the component that makes it ran again, and never when React skipped it.

/** Installs the hook before the app's first script; watches test ids matching `pattern`. */
export async function installRedrawCounter(page, pattern) {
  await page.addInitScript((source) => {
    const watched = new RegExp(source);
    const lastProps = new Map();
    const state = { redrawn: new Set(), mounted: new Set() };
    window.__benchRedraws = {
      reset() {
        state.redrawn = new Set();
        state.mounted = new Set();
      },
      read: () => ({ redrawn: [...state.redrawn], mounted: [...state.mounted] }),
    };
    // The whole committed tree each time, so an element gone from it counts as mounted when it
    // comes back.
    const visit = (fiber) => {
      const present = new Set();
      const stack = [fiber];
      while (stack.length > 0) {
        const node = stack.pop();
        const id = node.tag === 5 ? node.memoizedProps?.['data-testid'] : undefined;
        if (typeof id === 'string' && watched.test(id)) {
          const seen = lastProps.get(id);
          if (seen === undefined) state.mounted.add(id);
          else if (seen !== node.memoizedProps) state.redrawn.add(id);
          lastProps.set(id, node.memoizedProps);
          present.add(id);
        }
        if (node.sibling) stack.push(node.sibling);
        if (node.child) stack.push(node.child);
      }
      for (const id of lastProps.keys()) if (!present.has(id)) lastProps.delete(id);
    };
    const renderers = new Map();
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers,
      supportsFiber: true,
      isDisabled: false,
      inject(renderer) {
        renderers.set(renderers.size + 1, renderer);
        return renderers.size;
      },
      onScheduleFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        visit(root.current);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  }, pattern.source);
}

export const resetRedraws = (page) => page.evaluate(() => window.__benchRedraws.reset());
export const readRedraws = (page) => page.evaluate(() => window.__benchRedraws.read());
