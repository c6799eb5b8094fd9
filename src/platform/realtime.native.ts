/*
 * Wraps an Ably client in the app's own realtime interface. Options pass straight to the library,
 * and its log lines go through the key filter. Channel wrappers are made on first request, then
 * shared by name for as long as the client lives.
 */
import { Realtime } from 'ably';

import type {
  ConnectionState,
  RealtimeAdapter,
  RealtimeChannel,
  RealtimeClient,
  RealtimeClientOptions,
} from './realtime.types';

export type { RealtimeMessage } from './realtime.types';

/** The service's own log lines go out without the key, whatever they quote. */
function scrubbed(key: string) {
  // An empty key skips the replacement: splitting on '' would turn "abc" into "a[key]b[key]c".
  return (line: string) => console.log(key ? line.split(key).join('[key]') : line);
}

export function createRealtimeClient(options: RealtimeClientOptions): RealtimeClient {
  const client = new Realtime({
    key: options.key,
    autoConnect: options.autoConnect,
    echoMessages: options.echoMessages,
    disconnectedRetryTimeout: options.disconnectedRetryTimeout,
    realtimeRequestTimeout: options.realtimeRequestTimeout,
    logHandler: scrubbed(options.key),
  });
  const channels = new Map<string, RealtimeChannel>();
  return {
    channel(name) {
      const known = channels.get(name);
      if (known) return known;
      const channel = client.channels.get(name);
      const wrapped: RealtimeChannel = {
        name,
        publish: async (messageName, data) => {
          await channel.publish(messageName, data);
        },
        subscribe: async (listener) => {
          await channel.subscribe(listener);
        },
        // Listeners go to the library unwrapped, so removal needs the same function that was
        // subscribed.
        unsubscribe: (listener) => channel.unsubscribe(listener),
        attach: async () => {
          await channel.attach();
        },
      };
      channels.set(name, wrapped);
      return wrapped;
    },
    connect: () => client.connect(),
    close: () => client.close(),
    connectionState: () => client.connection.state as ConnectionState,
    onConnectionState(listener) {
      // A fresh closure per registration lets the remover drop just this one, even if the same
      // listener was added twice.
      const onChange = (change: { current: string }) => listener(change.current as ConnectionState);
      client.connection.on(onChange);
      return () => client.connection.off(onChange);
    },
  };
}

({ createRealtimeClient }) satisfies RealtimeAdapter;
