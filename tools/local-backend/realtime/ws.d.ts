// The few parts of the `ws` package the realtime hub uses (the package ships no types).
declare module 'ws' {
  import type { IncomingMessage } from 'http';
  import type { Duplex } from 'stream';

  export class WebSocket {
    constructor(address: string);
    /**
     * OPEN can be read from the socket itself, so comparing readyState with it tells whether send
     * can still deliver.
     */
    readonly OPEN: number;
    readonly readyState: number;
    send(data: string): void;
    terminate(): void;
    close(): void;
    on(event: 'message', listener: (data: Buffer) => void): this;
    on(event: 'close' | 'open', listener: () => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
  }

  export class WebSocketServer {
    constructor(options: { noServer?: boolean; maxPayload?: number });
    readonly clients: Set<WebSocket>;
    /**
     * For a server made with noServer, which opens no port: the HTTP server's upgrade event
     * supplies these arguments, and done receives the socket after the handshake.
     */
    handleUpgrade(
      req: IncomingMessage,
      socket: Duplex,
      head: Buffer,
      done: (ws: WebSocket) => void,
    ): void;
    close(): void;
  }
}
