/*
 * Lays out the login screen and shifts the logo and form depending on whether a text field has the
 * focus. Focus and blur events from the form bubble to the outer box, which passes the result to
 * useStillWhilePressed; the value that comes back sets the spacing. A press outside the fields
 * removes the focus, and the resulting blur event moves the layout back.
 */
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type FocusEvent, type JSX, type PointerEvent } from 'react';
import { Assets } from '../../gen/assets';
import { appColors } from '../../foundation/app_theme';
import { AuthForm } from './auth_form';
import { LOGIN_FIELD_BOX } from './login_field';
import { useStillWhilePressed } from './use_still_while_pressed';

const FOOTER_TEXT = 'Orvanta Holding · Employee Portal';

// A light band passes over the footer once every 3 seconds.
const shimmer = keyframes`
  0% { background-position: 150% 0; }
  40%, 100% { background-position: -50% 0; }
`;

/**
 * Accepts null because a blur has no relatedTarget when the focus goes nowhere; that counts as no
 * field.
 */
function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/** The login screen: logo, form and footer on the dark background. */
export function AuthScreen(): JSX.Element {
  // A focused field stands for the on-screen keyboard: logo and form move up while it shows. They
  // move once a tap has landed, never under the finger that is tapping.
  const [keyboardShown, setKeyboardShown, pressHandlers] = useStillWhilePressed(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Presses on an input or anywhere in a field's box, its end button included, keep the focus.
    // Otherwise tapping the eye would blur the password.
    if (isTextField(event.target) || (event.target instanceof Element && event.target.closest(`.${LOGIN_FIELD_BOX}`))) return;
    AuthForm.emailAddressFocusNode.unfocus();
    AuthForm.passwordFocusNode.unfocus();
    const active = document.activeElement;
    // Catches a focused element other than the two fields, such as a button. The contains check
    // leaves anything outside this screen alone.
    if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
  };

  // Going from one field to the other fires a blur whose relatedTarget is the next input, so the
  // value stays true and the layout does not drop in between. In a view 800px high, focus cuts the
  // logo's top padding from 96px to 32px and raises the form's bottom margin from 96px to 240px,
  // lifting the form by 144px.
  return (
    <Box
      data-testid="auth-screen"
      {...pressHandlers}
      onPointerDown={onPointerDown}
      onFocus={(event: FocusEvent<HTMLDivElement>) => setKeyboardShown(isTextField(event.target))}
      onBlur={(event: FocusEvent<HTMLDivElement>) => setKeyboardShown(isTextField(event.relatedTarget))}
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        height: '100dvh',
        overflow: 'hidden',
        backgroundColor: 'app.splashBackground',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          pt: keyboardShown ? '4vh' : '12vh',
          transition: 'padding-top 250ms ease-out',
        }}
      >
        <Box
          component="img"
          src={Assets.images.loginImageLogo.url}
          alt="Orvanta Portal"
          sx={{ width: '55%', maxWidth: 260, height: 'auto' }}
        />
      </Box>
      <Box
        sx={{
          mt: 'auto',
          mb: keyboardShown ? '30vh' : '12vh',
          transition: 'margin-bottom 250ms ease-out',
        }}
      >
        <AuthForm />
      </Box>
      <Box
        component="p"
        sx={{
          typography: 'body1',
          m: 0,
          position: 'absolute',
          bottom: 16,
          left: 0,
          right: 0,
          textAlign: 'center',
          fontSize: 12,
          whiteSpace: 'nowrap',
          color: 'app.clear',
          backgroundImage: `linear-gradient(90deg, ${appColors.loginShimmerDim} 40%, ${appColors.text} 50%, ${appColors.loginShimmerDim} 60%)`,
          backgroundSize: '200% 100%',
          backgroundClip: 'text',
          WebkitBackgroundClip: 'text',
          animation: `${shimmer} 3s linear infinite`,
        }}
      >
        {FOOTER_TEXT}
      </Box>
    </Box>
  );
}
