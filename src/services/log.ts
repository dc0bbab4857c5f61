/** One tagged debug log for the whole app: lines look like "[Tag] text". */
export type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();

/** Writes "[tag] text" to the debug console and to every registered sink. */
export function debugLog(tag: string, text: string): void {
  const line = `[${tag}] ${text}`;
  for (const sink of sinks) sink(line);
  // Builds print (the phone's debug log); tests and plain Node scripts stay quiet.
  const mode = import.meta.env?.MODE;
  if (mode !== undefined && mode !== 'test') {
    // eslint-disable-next-line no-console -- the logger is the one place that prints
    console.debug(line);
  }
}

/** Logs a failure with only its message: errors from HTTP calls carry request headers. */
export function debugLogError(tag: string, prefix: string, error: unknown): void {
  debugLog(tag, `${prefix}${errorText(error)}`);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/** Registers a sink (tests capture lines with it); returns the unsubscribe call. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}
