import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import {
  VECTOR_ANIMATION_DURATION_MS,
  VectorAnimation,
  type VectorAnimationName,
} from '../vectorAnimation';

const { SCENES, build } = require('../../../tools/animations');

const ASSETS: Record<VectorAnimationName, any> = {
  success: require('../../assets/animation/success.json'),
  about: require('../../assets/animation/about.json'),
};
const NAMES = Object.keys(ASSETS) as VectorAnimationName[];

/** Every animated property of a layer: its transform and its shapes' items. */
function tracks(layer: any): { where: string; keys: { t: number; s: number[] }[] }[] {
  const out: { where: string; keys: { t: number; s: number[] }[] }[] = [];
  const visit = (node: any, where: string) => {
    if (!node || typeof node !== 'object') return;
    if (node.a === 1 && Array.isArray(node.k)) out.push({ where, keys: node.k });
    for (const [k, v] of Object.entries(node)) if (k !== 'k') visit(v, `${where}.${k}`);
    if (Array.isArray(node)) node.forEach((v, i) => visit(v, `${where}[${i}]`));
  };
  visit(layer.ks, `${layer.nm}.ks`);
  visit(layer.shapes, `${layer.nm}.shapes`);
  return out;
}

const valueAt = (keys: { t: number; s: number[] }[], t: number) =>
  (t <= keys[0].t ? keys[0] : t >= keys[keys.length - 1].t ? keys[keys.length - 1] : null)?.s;

describe('vector animation assets', () => {
  it.each(NAMES)(
    '%s is the build of its scene and lasts as long as the web still waits',
    (name) => {
      const json = ASSETS[name];
      expect(json).toEqual(build(SCENES[name]).lottie);
      expect(((json.op - json.ip) / json.fr) * 1000).toBe(VECTOR_ANIMATION_DURATION_MS[name]);
      for (const layer of json.layers) {
        expect([layer.ip, layer.op]).toEqual([json.ip, json.op]);
        for (const { where, keys } of tracks(layer)) {
          const times = keys.map((k) => k.t);
          expect({ where, times }).toEqual({ where, times: [...times].sort((a, b) => a - b) });
          expect(times[0]).toBeGreaterThanOrEqual(json.ip);
          expect(times[times.length - 1]).toBeLessThanOrEqual(json.op);
        }
      }
    },
  );

  it('the looping one ends as it starts, so the loop has no jump', () => {
    const json = ASSETS.about;
    for (const layer of json.layers) {
      const opacity = layer.ks.o;
      const hiddenAtEnds =
        opacity.a === 1 &&
        valueAt(opacity.k, json.ip)?.[0] === 0 &&
        valueAt(opacity.k, json.op)?.[0] === 0;
      if (hiddenAtEnds) continue;
      for (const { where, keys } of tracks(layer)) {
        expect({ where, end: valueAt(keys, json.op) }).toEqual({
          where,
          end: valueAt(keys, json.ip),
        });
      }
    }
  });
});

describe('VectorAnimation (web still)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a one-shot play', 1, { loop: false }],
    ['a loop', 0, { loop: true }],
    ['a one-shot that does not start by itself', 0, { loop: false, autoPlay: false }],
  ])('%s reports its end %i time(s)', (_label, calls, options) => {
    const onFinish = jest.fn();
    render(<VectorAnimation name="success" onFinish={onFinish} {...options} />);
    act(() => jest.advanceTimersByTime(VECTOR_ANIMATION_DURATION_MS.success - 1));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10 * VECTOR_ANIMATION_DURATION_MS.success));
    expect(onFinish).toHaveBeenCalledTimes(calls);
  });

  it('reports nothing once it is gone, and uses the latest callback', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<VectorAnimation name="success" loop={false} onFinish={first} />);
    view.rerender(<VectorAnimation name="success" loop={false} onFinish={latest} />);
    act(() => jest.advanceTimersByTime(VECTOR_ANIMATION_DURATION_MS.success));
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);

    const gone = jest.fn();
    render(<VectorAnimation name="success" loop={false} onFinish={gone} />).unmount();
    act(() => jest.advanceTimersByTime(VECTOR_ANIMATION_DURATION_MS.success));
    expect(gone).not.toHaveBeenCalled();
  });

  it('is one image to a screen reader when labelled, and hidden when not', () => {
    render(<VectorAnimation name="about" accessibilityLabel="A shop between two homes" />);
    expect(screen.getByRole('image', { name: 'A shop between two homes' })).toBeTruthy();
    screen.unmount();
    render(<VectorAnimation name="about" testID="plain" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      require('../../assets/animation/about.png'),
    );
  });
});
