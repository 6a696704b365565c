type Sink = (line: string) => void;

const sinks = new Set<Sink>();

/** Plain debug lines without levels. Never pass tokens, headers or codes here. */
export function log(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(' ');
  // Tests read the log through sinks; the console stays quiet there.
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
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
