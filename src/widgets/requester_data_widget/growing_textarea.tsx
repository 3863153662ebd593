import { forwardRef, useEffect, useImperativeHandle, useRef, type ChangeEvent, type TextareaHTMLAttributes } from 'react';

export interface GrowingTextareaProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  /** The most lines shown before the text scrolls; no limit when undefined. */
  maxRows?: number;
}

/** Grows `textarea` to its text, up to `maxRows` lines; reads its layout. */
export function fitToText(textarea: HTMLTextAreaElement, maxRows: number | undefined): void {
  textarea.style.height = 'auto';
  const lineHeight = Number.parseFloat(getComputedStyle(textarea).lineHeight);
  const limit = maxRows !== undefined && Number.isFinite(lineHeight) ? maxRows * lineHeight : Number.POSITIVE_INFINITY;
  const height = Math.min(textarea.scrollHeight, limit);
  textarea.style.height = `${height}px`;
  textarea.style.overflowY = textarea.scrollHeight > height ? 'auto' : 'hidden';
}

/** Runs `run` in the frame after the next one, so that it reads a layout the browser has already made. */
function afterNextFrame(run: () => void): () => void {
  let handle = requestAnimationFrame(() => {
    handle = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(handle);
}

/**
 * A text area of one line that grows with its text, for a text field's `inputComponent`. It never
 * measures while it mounts: an empty one is its one line already, text that it is given is fitted
 * after the first frame, and typed text at once.
 */
export const GrowingTextarea = forwardRef<HTMLTextAreaElement, GrowingTextareaProps>(function GrowingTextarea(
  { maxRows, onChange, value, ...rest },
  ref,
) {
  const element = useRef<HTMLTextAreaElement>(null);
  useImperativeHandle(ref, () => element.current as HTMLTextAreaElement);
  // What the text area shows as it is: one empty line, then what was typed into it.
  const typed = useRef<unknown>('');
  useEffect(() => {
    const textarea = element.current;
    if (!textarea || value === undefined || value === typed.current) return;
    typed.current = value;
    if (value === '') {
      textarea.style.height = '';
      textarea.style.overflowY = '';
      return;
    }
    return afterNextFrame(() => fitToText(textarea, maxRows));
  }, [value, maxRows]);
  const changed = (event: ChangeEvent<HTMLTextAreaElement>): void => {
    typed.current = event.target.value;
    fitToText(event.target, maxRows);
    onChange?.(event);
  };
  return <textarea {...rest} ref={element} rows={1} value={value} onChange={changed} />;
});
