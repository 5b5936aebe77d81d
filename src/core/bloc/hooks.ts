// React bindings of the state holders.
import { useEffect, useRef, useSyncExternalStore } from 'react';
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
