// Test-only: Android's back button, as the system dispatches it: the latest handler first,
// until one takes the press.
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

export function captureBackButton() {
  const handlers: Handler[] = [];
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    /** Presses back; true when some handler took it. */
    press(): boolean {
      return [...handlers].reverse().some((handler) => handler() === true);
    },
    count: () => handlers.length,
    exit,
    restore() {
      add.mockRestore();
      exit.mockRestore();
    },
  };
}
