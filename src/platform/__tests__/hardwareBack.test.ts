/*
 * Drives the Escape key through handleBackKey with a plain event and a fake page, and records
 * which listeners were asked. A listener answers true to take the press, which ends the search;
 * the navigator's fallback from onUnhandledBack comes last. Listeners stay registered until their
 * stop function runs, so each test's are removed afterwards.
 */
import { onHardwareBack, onUnhandledBack } from '../hardwareBack';
import { handleBackKey } from '../local/hardwareBack';

const page = (modalOpen: boolean) => ({
  querySelector: (selector: string) =>
    modalOpen && selector === '[aria-modal="true"]' ? {} : null,
});

describe('the Escape key as back', () => {
  let heard: string[];
  let stops: (() => void)[];
  beforeEach(() => {
    heard = [];
    stops = [
      onUnhandledBack(() => {
        heard.push('navigator');
        return true;
      }),
    ];
  });
  afterEach(() => stops.forEach((stop) => stop()));

  it.each<[string, { key: string; defaultPrevented?: boolean }, boolean, string[]]>([
    ['Escape', { key: 'Escape' }, false, ['navigator']],
    ['Escape with a dialog, sheet or picker open', { key: 'Escape' }, true, []],
    ['Escape already handled by the page', { key: 'Escape', defaultPrevented: true }, false, []],
    ['another key', { key: 'Enter' }, false, []],
  ])('%s', (_label, event, modalOpen, expected) => {
    // The return value tells whether the press was taken, which here is the same as whether the
    // navigator heard it.
    expect(handleBackKey(event, page(modalOpen))).toBe(expected.length > 0);
    expect(heard).toEqual(expected);
  });

  it('asks the newest listener first and the navigator only when no listener took it', () => {
    const listen = (name: string, takes: boolean) =>
      onHardwareBack(() => {
        heard.push(name);
        return takes;
      });
    // The sheet is registered last, so it is asked first; it declines, and the screen takes the
    // press before the navigator is reached.
    stops.push(listen('screen', true), listen('sheet', false));
    handleBackKey({ key: 'Escape' }, page(false));
    expect(heard).toEqual(['sheet', 'screen']);
    stops.pop()!();
    stops.pop()!();
    handleBackKey({ key: 'Escape' }, page(false));
    expect(heard).toEqual(['sheet', 'screen', 'navigator']);
  });
});
