import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../foundation/app_theme';
import { customFormTheme } from './custom_theme';
import { useFormThemeWhenIdle } from './form_theme_when_idle';

const built = vi.hoisted(() => ({ count: 0 }));

vi.mock('@mui/material/styles', async (original) => {
  const styles = await original<typeof import('@mui/material/styles')>();
  return {
    ...styles,
    createTheme: (...args: Parameters<typeof styles.createTheme>) => {
      built.count += 1;
      return styles.createTheme(...args);
    },
  };
});

describe('the form look', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is built while the page is idle, once, and the first form screen takes it as it is', async () => {
    const outer = appTheme();
    built.count = 0;
    renderHook(() => useFormThemeWhenIdle(outer));
    expect(built.count).toBe(0);
    await vi.waitFor(() => expect(built.count).toBe(1));
    const theme = customFormTheme(outer);
    expect(built.count).toBe(1);
    expect(theme.palette.mode).toBe('dark');
  });

  it('is not built while signed out, so that the login page fetches no signed-in code for it', async () => {
    built.count = 0;
    renderHook(() => useFormThemeWhenIdle(null));
    await vi.advanceTimersByTimeAsync(200);
    expect(built.count).toBe(0);
  });

  it('is not built once the view has gone', async () => {
    const outer = appTheme();
    built.count = 0;
    renderHook(() => useFormThemeWhenIdle(outer)).unmount();
    await vi.advanceTimersByTimeAsync(200);
    expect(built.count).toBe(0);
  });
});
