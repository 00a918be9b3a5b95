// The one diagnostic channel. Plain lines, no levels. Callers never pass tokens, MPINs, secret keys,
// push tokens or request/reply bodies.
type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

export function log(...parts: unknown[]): void {
  sink(parts.map((p) => (typeof p === 'string' ? p : safeString(p))).join(' '));
}

function safeString(value: unknown): string {
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

/** Replaces the sink (tests capture or silence the output); returns the previous one. */
export function setLogSink(next: Sink): Sink {
  const prev = sink;
  sink = next;
  return prev;
}

/**
 * In a production build every server request writes one line at most (its address and how it ended,
 * never a body or a server message); other builds write the full framing around each request. A
 * phone's console is slow, and a list that pages writes on every page.
 */
let oneLinePerRequest: boolean = import.meta.env.PROD;

export function briefRequestLog(): boolean {
  return oneLinePerRequest;
}

/** Switches the request lines' form (tests try both); returns the previous one. */
export function setBriefRequestLog(brief: boolean): boolean {
  const prev = oneLinePerRequest;
  oneLinePerRequest = brief;
  return prev;
}
