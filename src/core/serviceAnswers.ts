// Word that the web service answered a request: the network is there again. What waits for the
// network listens; the transport tells.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Called with every answer of the service, a refusal too; removing the result stops it. */
export function onServiceAnswered(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function serviceAnswered(): void {
  for (const listener of [...listeners]) listener();
}
