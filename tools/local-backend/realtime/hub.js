// @ts-check
// The realtime service's stand-in: a WebSocket hub on /realtime speaking the local realtime
// adapter's JSON frames. A connection attaches channels and publishes on them; every message
// goes to each connection that has the channel attached, except, when it connected with
// "echo=false", to its own sender. Stand-ins in this process (the demo rider) hear every
// publication and publish too.
const { WebSocketServer } = require('ws');

/** @typedef {import('http').IncomingMessage} IncomingMessage */
/** @typedef {import('stream').Duplex} Duplex */
/** @typedef {(channel: string, name: string, data: unknown) => void} PublishListener */
/**
 * @typedef {{ id: string, echo: boolean, channels: Set<string>, send: (frame: object) => void }} Connection
 */

const PATH = '/realtime';
const MAX_FRAME_BYTES = 16 * 1024;
const MAX_CHANNELS_PER_CONNECTION = 50;
const MAX_NAME = 200;

/** @param {unknown} v @returns {v is string} */
const isName = (v) => typeof v === 'string' && v.length > 0 && v.length <= MAX_NAME;

function createRealtimeHub() {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  /** @type {Set<Connection>} */
  const connections = new Set();
  /** @type {Set<PublishListener>} */
  const listeners = new Set();
  let counter = 0;

  /** @param {Connection | null} from @param {string} channel @param {string} name @param {unknown} data */
  function fanOut(from, channel, name, data) {
    for (const c of connections) {
      if (!c.channels.has(channel) || (c === from && !c.echo)) continue;
      c.send({ action: 'message', channel, name, data });
    }
  }

  /** @param {import('ws').WebSocket} socket @param {boolean} echo */
  function accept(socket, echo) {
    counter += 1;
    /** @type {Connection} */
    const connection = {
      id: `local-${counter}`,
      echo,
      channels: new Set(),
      send: (frame) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
      },
    };
    connections.add(connection);
    connection.send({ action: 'connected', connectionId: connection.id });
    socket.on('message', (raw) => {
      let frame;
      try {
        frame = JSON.parse(String(raw));
      } catch {
        return;
      }
      if (!frame || typeof frame !== 'object' || !isName(frame.channel)) return;
      if (frame.action === 'attach') {
        if (
          !connection.channels.has(frame.channel) &&
          connection.channels.size >= MAX_CHANNELS_PER_CONNECTION
        ) {
          return;
        }
        connection.channels.add(frame.channel);
        connection.send({ action: 'attached', channel: frame.channel });
      } else if (frame.action === 'publish' && isName(frame.name)) {
        connection.send({ action: 'ack', id: frame.id });
        fanOut(connection, frame.channel, frame.name, frame.data);
        for (const l of [...listeners]) l(frame.channel, frame.name, frame.data);
      }
    });
    socket.on('close', () => connections.delete(connection));
    socket.on('error', () => socket.terminate());
  }

  return {
    /**
     * Takes a WebSocket upgrade for /realtime; false for any other path.
     * @param {IncomingMessage} req @param {Duplex} socket @param {Buffer} head
     */
    handleUpgrade(req, socket, head) {
      const url = new URL(req.url || '/', 'http://localhost');
      if (url.pathname !== PATH) return false;
      const echo = url.searchParams.get('echo') !== 'false';
      wss.handleUpgrade(req, socket, head, (ws) => accept(ws, echo));
      return true;
    },
    /** A stand-in publishes on a channel. @param {string} channel @param {string} name @param {unknown} data */
    publish(channel, name, data) {
      fanOut(null, channel, name, data);
    },
    /** Hears every publication of the connected clients. @param {PublishListener} listener */
    onPublish(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      for (const ws of wss.clients) ws.terminate();
      connections.clear();
      wss.close();
    },
  };
}

/** @typedef {ReturnType<typeof createRealtimeHub>} RealtimeHub */

module.exports = { createRealtimeHub };
