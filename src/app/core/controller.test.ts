import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';

class CounterController extends Controller {}

describe('Controller', () => {
  it('re-runs a view bound to it on every update signal', () => {
    const controller = new CounterController();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(controller.revision));
    controller.update();
    controller.update();
    stop();
    expect(seen).toEqual([0, 1, 2]);
  });

  it('runs each disposer once on close, and at once for one added after closing', () => {
    const controller = new CounterController();
    const calls: string[] = [];
    controller.addDisposer(() => calls.push('listener'));
    controller.onClose();
    controller.onClose();
    expect(calls).toEqual(['listener']);
    expect(controller.closed).toBe(true);

    controller.addDisposer(() => calls.push('late handle'));
    expect(calls).toEqual(['listener', 'late handle']);
  });
});
