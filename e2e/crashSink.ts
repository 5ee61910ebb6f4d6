/** One event as the crash-reporting SDK sent it in an envelope. */
export interface CapturedEvent {
  exception?: { values?: Array<{ type?: string; value?: string; stacktrace?: { frames?: unknown[] } }> };
  tags?: Record<string, string>;
  user?: { id?: string };
  release?: string;
  [key: string]: unknown;
}

/** The events of one envelope: a header line, then item header and payload lines in pairs. */
export function eventsOfEnvelope(body: string): CapturedEvent[] {
  const lines = body.split('\n');
  const events: CapturedEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      const itemHeader = JSON.parse(lines[i]) as { type?: string };
      if (itemHeader.type === 'event') events.push(JSON.parse(lines[i + 1]) as CapturedEvent);
    } catch {
      // Not an item we read.
    }
  }
  return events;
}

/** The item types of one envelope ("event", "session", ...), in order. */
export function itemTypesOfEnvelope(body: string): string[] {
  const lines = body.split('\n');
  const types: string[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      const itemHeader = JSON.parse(lines[i]) as { type?: string };
      if (itemHeader.type) types.push(itemHeader.type);
    } catch {
      // Not an item header.
    }
  }
  return types;
}
