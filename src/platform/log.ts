type Sink = (line: string) => void;

const sinks = new Set<Sink>();

/** The console writes only in development; tests read the log through sinks. */
const toConsole = import.meta.env.DEV && import.meta.env.MODE !== 'test';

/** A part built only when something reads the log: `log(() => encodeJson(reply))`. */
export type LazyText = () => string;

/**
 * Plain debug lines without levels. Never pass tokens, headers or codes here. A part that costs
 * something to write goes in as a function, so a build where nothing reads the log never writes it.
 */
export function log(...parts: unknown[]): void {
  if (!toConsole && sinks.size === 0) return;
  const line = parts
    .map((p) => (typeof p === 'string' ? p : typeof p === 'function' ? (p as LazyText)() : safeText(p)))
    .join(' ');
  if (toConsole) console.debug(line);
  for (const sink of sinks) sink(line);
}

function safeText(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return (
      JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) ?? String(value)
    );
  } catch {
    return String(value);
  }
}

/** Lets tests (and the host simulator) read the log. Returns the unsubscribe. */
export function addLogSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}
