import { useLayoutEffect, useReducer, useRef } from 'react';

type Notify = () => void;

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Elements and frozen objects are kept as they are: a proxy of a frozen object
// breaks the language's invariants, and nobody writes into them.
function isReactiveCandidate(value: unknown): value is object {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) {
    return false;
  }
  if ('$$typeof' in value) {
    return false;
  }
  return Array.isArray(value) || isPlainObject(value);
}

// The caller's initial object is often a constant shared by every mount: copy its plain
// data so that one component's writes never leak into another's state.
function copyPlain<T>(value: T): T {
  if (!isReactiveCandidate(value)) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(copyPlain) as T;
  }
  const copy: Record<PropertyKey, unknown> = Object.create(
    Object.getPrototypeOf(value),
  );
  for (const key of Reflect.ownKeys(value)) {
    copy[key] = copyPlain((value as Record<PropertyKey, unknown>)[key]);
  }
  return copy as T;
}

function createReactive<T extends object>(root: T, notify: Notify): T {
  const proxies = new WeakMap<object, object>();
  const targets = new WeakMap<object, object>();

  const unwrap = (value: unknown): unknown =>
    typeof value === 'object' && value !== null
      ? targets.get(value) ?? value
      : value;

  const wrap = <V extends object>(target: V): V => {
    const known = proxies.get(target);
    if (known) {
      return known as V;
    }
    const proxy = new Proxy(target, {
      get(obj, key, receiver) {
        const value = Reflect.get(obj, key, receiver);
        return isReactiveCandidate(value) ? wrap(value) : value;
      },
      set(obj, key, value) {
        const next = unwrap(value);
        const previous = (obj as Record<PropertyKey, unknown>)[key];
        const hadKey = Object.prototype.hasOwnProperty.call(obj, key);
        (obj as Record<PropertyKey, unknown>)[key] = next;
        if (!hadKey || !Object.is(previous, next)) {
          notify();
        }
        return true;
      },
      deleteProperty(obj, key) {
        const hadKey = Object.prototype.hasOwnProperty.call(obj, key);
        const deleted = Reflect.deleteProperty(obj, key);
        if (hadKey && deleted) {
          notify();
        }
        return deleted;
      },
    });
    proxies.set(target, proxy);
    targets.set(proxy, target);
    return proxy;
  };

  return wrap(root);
}

/**
 * A mutable state object for the calling component: the same object on every render,
 * so late callbacks write to the one the screen reads. Any write, at any depth and
 * through array methods too, re-renders the component; once it has gone, writes
 * still succeed and change nothing on screen.
 */
export function useSafeReactive<T extends object>(initial: T): T {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const state = useRef<T | null>(null);

  if (state.current === null) {
    state.current = createReactive(copyPlain(initial), () => {
      if (mounted.current) {
        rerender();
      }
    });
  }

  // A layout effect, so that writes made in the component's own effects already count.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return state.current;
}
