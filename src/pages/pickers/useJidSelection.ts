// A picker's selection: the picked addresses in the order they were picked. A Set keeps that order
// and answers "is it picked?" at once, so a toggle costs the same over ten people or twenty thousand.
import { useCallback, useMemo, useRef, useState } from 'react';

export interface JidSelection {
  /** The picked addresses, in picking order. Read only; it changes through the operations below. */
  picked: ReadonlySet<string>;
  /** Changes with every change of `picked`: lists that draw marks are drawn again by it. */
  version: number;
  toggle(jid: string): void;
  pickAll(jids: Iterable<string>): void;
  clear(): void;
}

export function useJidSelection(): JidSelection {
  // One set for the picker's life, changed in place: copying it on every tap would cost a pass over
  // everything picked so far.
  const picked = useRef(new Set<string>()).current;
  const [version, setVersion] = useState(0);
  const changed = useCallback(() => setVersion((current) => current + 1), []);

  const toggle = useCallback(
    (jid: string) => {
      if (!picked.delete(jid)) picked.add(jid);
      changed();
    },
    [picked, changed],
  );
  const pickAll = useCallback(
    (jids: Iterable<string>) => {
      for (const jid of jids) picked.add(jid);
      changed();
    },
    [picked, changed],
  );
  const clear = useCallback(() => {
    picked.clear();
    changed();
  }, [picked, changed]);

  return useMemo(
    () => ({ picked, version, toggle, pickAll, clear }),
    [picked, version, toggle, pickAll, clear],
  );
}
