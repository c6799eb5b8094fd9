/** A message on a realtime channel: a name and a data record, no sender. */
export interface RealtimeMessage {
  name?: string;
  data?: unknown;
}

export type RealtimeListener = (message: RealtimeMessage) => void;

/** The connection's states, as the realtime service names them. */
export type ConnectionState =
  | 'initialized'
  | 'connecting'
  | 'connected'
  | 'disconnected'
  | 'suspended'
  | 'closing'
  | 'closed'
  | 'failed';

export interface RealtimeClientOptions {
  /** The service key ("appId.keyId:secret"); never logged. */
  key: string;
  /** How long to wait before retrying while disconnected, in ms. */
  disconnectedRetryTimeout: number;
  /** Time-out of a request to the service, in ms. */
  realtimeRequestTimeout: number;
  /** false: the service never hands this client its own publications. */
  echoMessages: boolean;
  /** false: nothing connects until `connect()` is called. */
  autoConnect: boolean;
}

export interface RealtimeChannel {
  readonly name: string;
  /**
   * Rejects when the connection is closed or failed; while it is not yet connected the
   * message waits for the connection.
   */
  publish(name: string, data: unknown): Promise<void>;
  /** Adds a listener for every message and attaches the channel; resolves once attached. */
  subscribe(listener: RealtimeListener): Promise<void>;
  unsubscribe(listener: RealtimeListener): void;
  /** Attaches the channel (again, after the connection was closed and reopened). */
  attach(): Promise<void>;
}

export interface RealtimeClient {
  channel(name: string): RealtimeChannel;
  connect(): void;
  close(): void;
  connectionState(): ConnectionState;
  /** Hears every later change of the connection's state; returns the remover. */
  onConnectionState(listener: (state: ConnectionState) => void): () => void;
}

export interface RealtimeAdapter {
  createRealtimeClient(options: RealtimeClientOptions): RealtimeClient;
}
