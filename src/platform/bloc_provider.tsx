import { createContext, useContext, type ReactNode } from 'react';

const BlocContext = createContext<object | null>(null);

/** Pairs one business-logic object with the tree below it. */
export function BlocProvider({ bloc, children }: { bloc: object; children: ReactNode }) {
  return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
}

/**
 * The business-logic object of the nearest provider above. Calling it with no provider above,
 * or with one that holds an object of another kind, is a programming error.
 */
export function useBloc<T extends object>(kind: abstract new (...args: never[]) => T): T {
  const bloc = useContext(BlocContext);
  if (bloc === null) {
    throw new Error(`useBloc(${kind.name}): no BlocProvider above this component.`);
  }
  if (!(bloc instanceof kind)) {
    throw new Error(
      `useBloc(${kind.name}): the nearest BlocProvider holds a ${bloc.constructor.name}.`,
    );
  }
  return bloc;
}
