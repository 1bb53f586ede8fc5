import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarService } from './snackbar';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SnackbarService', () => {
  it('shows a snack for two seconds', () => {
    const service = new SnackbarService();
    service.show('Added to Favorites', 'bottom');
    expect(service.current).toMatchObject({ message: 'Added to Favorites', position: 'bottom' });
    vi.advanceTimersByTime(1999);
    expect(service.current).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(service.current).toBeUndefined();
  });

  it('replaces the snack showing, and the replaced one’s timer does not cut the new one short', () => {
    const service = new SnackbarService();
    service.show('Added to Favorites', 'bottom');
    vi.advanceTimersByTime(1500);
    service.show('Maximum 100', 'top');
    expect(service.current).toMatchObject({ message: 'Maximum 100', position: 'top' });
    vi.advanceTimersByTime(1000);
    expect(service.current?.message).toBe('Maximum 100');
    vi.advanceTimersByTime(1000);
    expect(service.current).toBeUndefined();
  });

  it('shows the same message again as a new snack', () => {
    const service = new SnackbarService();
    service.show('Removed from Favorites', 'bottom');
    const first = service.current;
    service.show('Removed from Favorites', 'bottom');
    expect(service.current?.id).not.toBe(first?.id);
  });
});
