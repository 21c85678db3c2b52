// The records of the outbox, as the screens and the sender read them.
import type { JsonObject, JsonValue } from '../api/json';
import type { ChangeKind } from './changeKeys';

/** A request as it would have left: its address and body (a `Map` keeps its key order). */
export interface OutgoingRequest {
  url: string;
  body: JsonObject | Map<string, JsonValue>;
}

export interface Refusal {
  /** The answer's own status, or the HTTP status when the answer carried none. */
  status: string;
  at: number;
  /** The status is the HTTP status, as the answer's body carried none. */
  http?: boolean;
}

export interface WaitingChange {
  id: string;
  /** The signed-in user who made it; only that user ever sends it. */
  user: string;
  kind: ChangeKind;
  /** Changes with the same key replace each other while they wait. */
  key: string;
  /** What the coach sees in the list of waiting changes. */
  label: string;
  url: string;
  /** The body exactly as it would have been sent. */
  body: string;
  createdAt: number;
  /** Set when the backend answered with anything but 200. */
  refused?: Refusal;
}

export interface NewChange {
  kind: ChangeKind;
  key: string;
  label: string;
  request: OutgoingRequest;
}
