// The module's only way to the platform's debug log. Secrets never reach it in the clear.

const SECRET_KEYS = new Set(['sessionId', 'password', 'token', 'validateString']);
const MASK = '***';

/** A copy of `value` with every secret member masked, at any depth. */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  if (value instanceof Error) return { name: value.name, message: value.message };
  const masked: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    masked[key] = SECRET_KEYS.has(key) && member != null && member !== '' ? MASK : maskSecrets(member, seen);
  }
  return masked;
}

function render(parts: readonly unknown[]): unknown[] {
  return parts.map((part) => maskSecrets(part));
}

export type LogSink = (level: 'debug' | 'warn', parts: unknown[]) => void;

const consoleSink: LogSink = (level, parts) => {
  if (level === 'warn') console.warn(...parts);
  else console.log(...parts);
};

let sink: LogSink = consoleSink;

/** Routes log lines elsewhere (tests capture them); returns a function that restores the previous sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export const log = {
  debug(...parts: unknown[]): void {
    sink('debug', render(parts));
  },
  warn(...parts: unknown[]): void {
    sink('warn', render(parts));
  },
};
