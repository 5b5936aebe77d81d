// React bindings of the state holders.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useViewContext, type Token } from './build_context';
import type { Cubit } from './cubit';

/** The app-wide instance of a state holder. */
export function useCubit<C>(type: Token<C>): C {
  return useViewContext().read(type);
}

/** The current state of a state holder; re-renders on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (cb) => cubit.subscribe(cb),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs side effects (navigation, snack bars) on every new state while the page is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => cubit.subscribe((s) => ref.current(s)), [cubit]);
}

/** Whether the calling page is still mounted, for work that finishes after an await. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The state of a state holder, redrawn at most once per `intervalMs`: for holders that change many times a second
 * (live telemetry), where every state is kept but the screen need not show each one. The first change after a
 * quiet spell shows at once; later ones within the interval are shown together at its end.
 */
export function useThrottledCubitState<S>(cubit: Cubit<S>, intervalMs: number): S {
  const shown = useRef(cubit.state);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let last = -Infinity;
      const flush = () => {
        timer = undefined;
        last = performance.now();
        shown.current = cubit.state;
        onChange();
      };
      const unsubscribe = cubit.subscribe(() => {
        if (timer !== undefined) return;
        const wait = last + intervalMs - performance.now();
        if (wait <= 0) flush();
        else timer = setTimeout(flush, wait);
      });
      // A state emitted between the render and this subscription is shown too.
      if (shown.current !== cubit.state) flush();
      return () => {
        unsubscribe();
        if (timer !== undefined) clearTimeout(timer);
      };
    },
    [cubit, intervalMs],
  );
  return useSyncExternalStore(subscribe, () => shown.current, () => shown.current);
}
