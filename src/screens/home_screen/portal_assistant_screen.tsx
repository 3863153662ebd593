import CachedRoundedIcon from '@mui/icons-material/CachedRounded';
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef, useState, type JSX } from 'react';
import { PortalAssistantCubit, redirectOf, scriptOf } from '../../bloc/helper_bot_screen_bloc';
import { useBloc, useStateOf } from '../../platform/bloc';
import { ChatView, type ChatMedia, type ChatMessage } from '../../platform/chat';
import { useNavigator, useRoute } from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';

/** How long the bot "types" before its reply, and how long "Redirecting..." stays. */
export const ASSISTANT_DELAY_MS = 1000;

export interface PortalAssistantScreenProps {
  /** Whether the bot is typing when the screen opens; the route gives false. */
  isBotTyping?: boolean;
}

/** "Chatbot-screen": the scripted assistant; the conversation is the app-wide holder's. */
export function PortalAssistantScreen({ isBotTyping = false }: PortalAssistantScreenProps): JSX.Element {
  const cubit = useBloc(PortalAssistantCubit);
  const state = useStateOf(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  // The flag of this opening of the screen; a ref too, so two quick taps see the first one's.
  const [typing, setTyping] = useState(isBotTyping);
  const typingNow = useRef(isBotTyping);
  const open = useRef(true);
  const redirect = useRef<ReturnType<typeof setTimeout> | null>(null);
  useDismissLoadingOnPop();

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      // A redirect still pending would replace whatever is on top now.
      if (redirect.current !== null) {
        clearTimeout(redirect.current);
        redirect.current = null;
        void AppLoading.dismiss();
      }
    };
  }, []);

  const setBotTyping = (value: boolean): void => {
    typingNow.current = value;
    if (open.current) setTyping(value);
  };

  const onPicture = (media: ChatMedia): void => {
    if (typingNow.current) return;
    const base = state.listQuestions;
    const choice = media.fileName;
    const scripted = scriptOf(choice) !== undefined;
    if (scripted) setBotTyping(true);
    cubit.startAddingTempMessages(cubit.withEcho(base, choice));
    if (!scripted) return;
    // The reply lands in the holder even when the screen was left meanwhile.
    setTimeout(() => {
      setBotTyping(false);
      const reply = cubit.withReply(base, choice);
      if (reply) cubit.startAddingTempMessages(reply);
    }, ASSISTANT_DELAY_MS);
  };

  const onMessage = (message: ChatMessage): void => {
    const target = redirectOf(message);
    if (target === null || redirect.current !== null) return;
    void AppLoading.show({ status: 'Redirecting...', dismissOnTap: false });
    redirect.current = setTimeout(() => {
      redirect.current = null;
      if (navigator.topRoute === route) void navigator.pushReplacementNamed(target);
      void AppLoading.dismiss();
    }, ASSISTANT_DELAY_MS);
  };

  return (
    <CustomBackground
      child={
        <CustomTheme
          child={
            <Box data-testid="portal-assistant-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', pb: '10px' }}>
              <TransparentAppBar
                title="Portal Assistant OVT"
                action={
                  <IconButton aria-label="Start again" sx={{ color: 'app.text' }} onClick={() => cubit.backToInitialConversation()}>
                    <CachedRoundedIcon />
                  </IconButton>
                }
              />
              <ChatView
                messages={state.listQuestions}
                currentUser={cubit.employeeUser}
                typingUsers={typing ? [cubit.botUser] : []}
                onMediaTap={onPicture}
                onMessageTap={onMessage}
              />
            </Box>
          }
        />
      }
    />
  );
}
