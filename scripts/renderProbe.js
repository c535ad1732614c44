/**
 * Stands in for the developer-tools hook before React loads, so the benchmark can
 * see every commit and tell which components rendered in it, the way the tools'
 * profiler does (a component rendered when its fiber is new or did work).
 */
const listeners = new Set();

global.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map(),
  inject(internals) {
    const id = this.renderers.size + 1;
    this.renderers.set(id, internals);
    return id;
  },
  checkDCE() {},
  on() {},
  off() {},
  emit() {},
  sub() {
    return () => {};
  },
  onScheduleFiberRoot() {},
  onCommitFiberRoot(_id, root) {
    listeners.forEach(listener => listener(root));
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  setStrictMode() {},
};

global.__renderProbe = {
  /** Calls `listener(root)` after each commit until the returned function is called. */
  onCommit(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
