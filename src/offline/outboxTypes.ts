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

/**
 * A class save as the provider that owns it builds it, once: what it changes
 * and the request that carries it. The same value goes to the send and,
 * without a connection, to the outbox.
 */
export interface BuiltSave {
  kind: ChangeKind;
  /** The thing it changes (see changeKeys): a newer save of it replaces or settles this one. */
  key: string;
  request: OutgoingRequest;
}

/** A save to keep, with what the coach sees of it in the list of waiting changes. */
export interface NewChange extends BuiltSave {
  label: string;
}
