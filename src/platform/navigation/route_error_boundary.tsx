import { Box, Button } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that fails to render (or whose code could not be fetched) from taking the whole
 * stack down with it; "Try again" renders the screen afresh, which fetches its code again.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to render', error, info.componentStack);
  }

  private readonly tryAgain = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        role="alert"
        data-testid="route-error"
        sx={{
          minHeight: '100dvh',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          bgcolor: 'app.pageBehind',
          color: 'app.text',
        }}
      >
        <Box component="p" sx={{ typography: 'body1', m: 0 }}>
          Something went wrong
        </Box>
        <Button variant="contained" onClick={this.tryAgain} sx={{ bgcolor: 'app.button', color: 'app.text' }}>
          Try again
        </Button>
      </Box>
    );
  }
}
