// The log of requests under the base path (refused ones too), newest last, capped to the most recent entries.
import type { RecordedRequest } from './control_api';

export class RequestLog {
  private entries: RecordedRequest[] = [];

  constructor(private readonly limit: number) {}

  /** Adds an entry and returns it; the caller may fill in its body once the body is parsed. */
  record(entry: RecordedRequest): RecordedRequest {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
