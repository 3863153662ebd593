import { Box, type SxProps, type Theme } from '@mui/material';
import {
  useId,
  useState,
  type ChangeEvent,
  type InputHTMLAttributes,
  type JSX,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { appColors, loginColors } from '../../foundation/app_theme';

/** The attributes the form puts on a field's input element (test ids among them). */
export type LoginInputAttributes = InputHTMLAttributes<HTMLInputElement> & { 'data-testid': string };

export interface LoginFieldProps {
  label: string;
  /** The message under the field; null keeps its line empty. */
  error: string | null;
  value: string;
  type?: string;
  autoComplete: string;
  onChange: (value: string) => void;
  onKeyDown: (event: KeyboardEvent) => void;
  onFocus?: () => void;
  inputRef: Ref<HTMLInputElement>;
  htmlInput: LoginInputAttributes;
  /** Shown at the input's end (a button), laid out as an input adornment. */
  endAdornment?: ReactNode;
}

/** What a tap on the field's own area (not its input or adornment) may be told apart by. */
export const LOGIN_FIELD_BOX = 'login-field-box';

const ERROR = appColors.warning;
const LABEL = loginColors.label;
const LINE = loginColors.line;
const HOVER_LINE = loginColors.hoverLine;

const shrunk = { transform: 'translate(0, -1.5px) scale(0.75)', maxWidth: '133%' } as const;

// The standard underlined field in the login's colours: the label rests on the line and moves up
// once the field is focused or holds text (a browser's autofill too), the line thickens on focus.
const fieldSx: SxProps<Theme> = (theme) => {
  const shortly = (properties: string[]): string =>
    theme.transitions.create(properties, { duration: theme.transitions.duration.shorter, easing: theme.transitions.easing.easeOut });
  return {
    display: 'inline-flex',
    flexDirection: 'column',
    position: 'relative',
    minWidth: 0,
    width: '100%',
    verticalAlign: 'top',
    '& label': {
      ...theme.typography.body1,
      color: LABEL,
      lineHeight: '1.4375em',
      display: 'block',
      position: 'absolute',
      left: 0,
      top: 0,
      transform: 'translate(0, 20px) scale(1)',
      transformOrigin: 'top left',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      maxWidth: '100%',
      transition: shortly(['color', 'transform', 'max-width']),
    },
    '&.shrunk label': shrunk,
    // Apart from the rule above: a browser that cannot read this selector drops only this rule.
    '&:has(input:-webkit-autofill) label': shrunk,
    [`& .${LOGIN_FIELD_BOX}`]: {
      ...theme.typography.body1,
      color: theme.palette.text.primary,
      lineHeight: '1.4375em',
      boxSizing: 'border-box',
      position: 'relative',
      cursor: 'text',
      display: 'inline-flex',
      alignItems: 'center',
      width: '100%',
      mt: 2,
      '&::before, &::after': { content: '""', position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
      '&::before': {
        borderBottom: `1px solid ${LINE}`,
        transition: theme.transitions.create('border-bottom-color', { duration: theme.transitions.duration.shorter }),
      },
      '&::after': { borderBottom: `2px solid ${appColors.text}`, transform: 'scaleX(0)', transition: shortly(['transform']) },
      // A touch screen keeps the hover of the last tap: there the line only lightens.
      '&:hover::before': { borderBottom: `2px solid ${HOVER_LINE}`, '@media (hover: none)': { borderBottomWidth: '1px' } },
    },
    [`&.focused .${LOGIN_FIELD_BOX}::after`]: { transform: 'scaleX(1) translateX(0)' },
    '& input': {
      font: 'inherit',
      letterSpacing: 'inherit',
      color: appColors.text,
      caretColor: appColors.text,
      padding: '4px 0 5px',
      border: 'none',
      boxSizing: 'content-box',
      background: 'none',
      height: '1.4375em',
      margin: 0,
      WebkitTapHighlightColor: appColors.clear,
      display: 'block',
      minWidth: 0,
      width: '100%',
      '&:focus': { outline: '0 none' },
      '&:invalid': { boxShadow: 'none' },
    },
    '& .login-field-adornment': {
      display: 'flex',
      maxHeight: '2em',
      alignItems: 'center',
      whiteSpace: 'nowrap',
      color: theme.palette.action.active,
      ml: 1,
      '& button': { color: appColors.text },
    },
    '& .login-field-helper': {
      ...theme.typography.caption,
      color: theme.palette.text.secondary,
      textAlign: 'left',
      margin: '3px 0 0',
    },
    '&.failed': {
      '& label, & .login-field-helper': { color: ERROR },
      [`& .${LOGIN_FIELD_BOX}::before, & .${LOGIN_FIELD_BOX}::after`]: { borderBottomColor: theme.palette.error.main },
      [`& .${LOGIN_FIELD_BOX}:hover::before`]: { borderBottom: `1px solid ${HOVER_LINE}` },
    },
  };
};

function classes(...names: (string | false)[]): string {
  return names.filter(Boolean).join(' ');
}

/** A tap on the box around the input, outside the input itself, puts the caret in the input. */
function focusInput(event: MouseEvent<HTMLDivElement>): void {
  if (event.target === event.currentTarget) event.currentTarget.querySelector('input')?.focus();
}

/** A standard underlined text field: the label, the input with its adornment, and the message line. */
export function LoginField({
  label,
  error,
  value,
  type,
  autoComplete,
  onChange,
  onKeyDown,
  onFocus,
  inputRef,
  htmlInput,
  endAdornment,
}: LoginFieldProps): JSX.Element {
  const id = useId();
  const helperTextId = `${id}-helper-text`;
  const [focused, setFocused] = useState(false);
  const shrink = focused || value !== '';
  return (
    <Box className={classes('login-field', shrink && 'shrunk', focused && 'focused', error !== null && 'failed')} sx={fieldSx}>
      <label htmlFor={id} id={`${id}-label`} data-shrink={shrink}>
        {label}
      </label>
      <div className={LOGIN_FIELD_BOX} onClick={focusInput}>
        <input
          {...htmlInput}
          id={id}
          aria-invalid={error !== null}
          aria-describedby={helperTextId}
          type={type ?? 'text'}
          autoComplete={autoComplete}
          value={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          ref={inputRef}
        />
        {endAdornment && <div className="login-field-adornment">{endAdornment}</div>}
      </div>
      <p id={helperTextId} className="login-field-helper">
        {error ?? (
          <span className="notranslate" aria-hidden>
            {'\u200b'}
          </span>
        )}
      </p>
    </Box>
  );
}
