import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * The picking-grid numbers of one limit (the main or the extra range) share a group, so that a
 * tap sees the selections and deselections that its neighbours have not reported yet.
 */
export interface OvalSelectionGroup {
  /** Adds one number's not yet reported change (+1, 0, −1); returns the removal. */
  register(pendingChange: () => number): () => void;
  /** Selections on their way to the owner, less deselections on their way. */
  pending(): number;
}

export function createOvalSelectionGroup(): OvalSelectionGroup {
  const members = new Set<() => number>();
  return {
    register(pendingChange) {
      members.add(pendingChange);
      return () => void members.delete(pendingChange);
    },
    pending() {
      let sum = 0;
      for (const change of members) sum += change();
      return sum;
    },
  };
}

export const OvalSelectionGroupContext = createContext<OvalSelectionGroup | null>(null);

/** Wraps the numbers of one picking grid. */
export function AnimatedOvalNumberGroup({ children }: { children?: ReactNode }) {
  const [group] = useState(createOvalSelectionGroup);
  return (
    <OvalSelectionGroupContext.Provider value={group}>
      {children}
    </OvalSelectionGroupContext.Provider>
  );
}

export function useOvalSelectionGroup(): OvalSelectionGroup | null {
  return useContext(OvalSelectionGroupContext);
}
