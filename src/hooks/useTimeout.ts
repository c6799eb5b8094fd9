import { useEffect, useState } from 'react';

export interface Timeout {
  /** Runs `run` after `ms`, in place of any run still waiting. */
  start(run: () => void, ms: number): void;
  cancel(): void;
}

/** One waiting run per caller (a debounce, a notice's end), cleared when the screen closes. */
export function useTimeout(): Timeout {
  const [timeout] = useState<Timeout>(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (timer) clearTimeout(timer);
      timer = null;
    };
    return {
      cancel,
      start(run, ms) {
        cancel();
        timer = setTimeout(() => {
          timer = null;
          run();
        }, ms);
      },
    };
  });
  useEffect(() => timeout.cancel, [timeout]);
  return timeout;
}
