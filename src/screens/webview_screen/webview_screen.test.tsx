import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastController } from '../../platform/overlay';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { WebViewScreen } from './webview_screen';

afterEach(() => toastController.clearSnackBars());

describe('WebViewScreen', () => {
  it('frames a web page sandboxed without the app origin, and its progress bar goes at load', () => {
    renderRequestScreen(() => <WebViewScreen webURL="https://news.example/article" />);
    const frame = screen.getByTestId('web-view-frame');
    expect(frame).toHaveAttribute('src', 'https://news.example/article');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(screen.getByTestId('web-view-progress')).toBeInTheDocument();
    act(() => void fireEvent.load(frame));
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
  });

  it.each([['javascript:alert(1)'], ['https://user:secret@news.example/'], [undefined]])('loads nothing for %j', (address) => {
    renderRequestScreen(() => <WebViewScreen webURL={address} />);
    expect(screen.getByRole('heading', { name: 'OVT' })).toBeInTheDocument();
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
  });

  it('says so when there is no page to step back or forward to', () => {
    renderRequestScreen(() => <WebViewScreen webURL="https://news.example/article" />);
    act(() => void fireEvent.load(screen.getByTestId('web-view-frame')));
    fireEvent.click(screen.getByRole('button', { name: 'Page back' }));
    expect(toastController.snapshot.snackBar?.message).toBe('No back history item');
    fireEvent.click(screen.getByRole('button', { name: 'Page forward' }));
    expect(toastController.snapshot.snackBar?.message).toBe('No forward history item');
  });

  it('reloads the first page in place of itself, not by a new address, and shows the bar again', () => {
    renderRequestScreen(() => <WebViewScreen webURL="https://news.example/article" />);
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
    const replace = vi.fn();
    vi.spyOn(frame, 'contentWindow', 'get').mockReturnValue({ location: { replace } } as unknown as Window);
    act(() => void fireEvent.load(frame));
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Reload page' }));
      expect(screen.getByTestId('web-view-progress')).toBeInTheDocument();
      act(() => void fireEvent.load(frame));
    }
    expect(replace.mock.calls).toEqual(Array(3).fill(['https://news.example/article']));
    fireEvent.click(screen.getByRole('button', { name: 'Page back' }));
    expect(toastController.snapshot.snackBar?.message).toBe('No back history item');
  });
});
