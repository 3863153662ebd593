/*
 * Draws a conversation from a list that arrives newest first. ChatView reverses a copy, walks it
 * from the oldest message, puts a day line wherever the calendar day changes and hands each
 * message to a bubble, which draws its own pictures. Tap callbacks travel down the same path and
 * come back with the message or picture that was tapped. Scrolling is kept apart from this:
 * effects move the list to the bottom when content arrives, while the scroll handler decides
 * whether the scroll-down button shows.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Avatar, Box, ButtonBase, Divider, Typography } from '@mui/material';
import { format, isSameDay } from 'date-fns';
import { useEffect, useLayoutEffect, useRef, useState, type JSX } from 'react';
import type { ChatMedia, ChatMessage, ChatUser } from './chat_records';

/**
 * The scroll effects depend on the identity of messages. A list changed in place does not scroll,
 * and a caller that builds a new array on each render sends the reader back to the bottom each
 * time.
 */
export interface ChatViewProps {
  /** Newest first; shown with the newest at the bottom. */
  messages: readonly ChatMessage[];
  /**
   * Matched by id alone to decide which bubbles are the reader's own.
   */
  currentUser: ChatUser;
  /** Shown under the newest message as "<name> is typing". */
  typingUsers?: readonly ChatUser[];
  onMessageTap?: (message: ChatMessage) => void;
  onMediaTap?: (media: ChatMedia, message: ChatMessage) => void;
}

/** How far from the bottom the list may be before the scroll-down button shows. */
const NEAR_BOTTOM_PX = 80;

/**
 * The day is written in the device's time zone. An invalid date makes format throw, so createdAt
 * has to be a valid one.
 */
function DaySeparator({ day }: { day: Date }): JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <Typography sx={{ fontSize: 12, color: 'app.text', opacity: 0.7 }}>{format(day, 'EEEE dd-MM-yyyy')}</Typography>
    </Box>
  );
}

/**
 * The key joins position and file name, so two pictures of the same name in one message stay
 * distinct.
 */
function Pictures({ message, onTap }: { message: ChatMessage; onTap?: (media: ChatMedia, message: ChatMessage) => void }): JSX.Element {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 0.5, mt: message.text === '' ? 0 : 1 }}>
      {message.medias.map((media, index) => (
        <ButtonBase
          key={`${index}-${media.fileName}`}
          data-testid="chat-picture"
          onClick={(event) => {
            // The picture lies inside the bubble, whose own click handler would otherwise report a
            // message tap as well. This holds even when no media callback is given.
            event.stopPropagation();
            onTap?.(media, message);
          }}
          sx={{ borderRadius: 2, overflow: 'hidden', aspectRatio: '1', bgcolor: 'app.sheet' }}
        >
          <Box
            component="img"
            src={media.url}
            alt={media.fileName}
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Own messages sit on the right without an avatar, others on the left with one. Text and pictures
 * are each left out when empty, but the time is drawn regardless. The bubble takes the button role
 * and pointer cursor only when a tap callback exists.
 */
function Bubble({
  message,
  mine,
  onTap,
  onMediaTap,
}: {
  message: ChatMessage;
  mine: boolean;
  onTap?: (message: ChatMessage) => void;
  onMediaTap?: ChatViewProps['onMediaTap'];
}): JSX.Element {
  const ink = mine ? 'app.text' : 'common.black';
  return (
    <Box sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', alignItems: 'flex-end', gap: 1, my: 0.5 }}>
      {mine ? null : <Avatar src={message.user.profileImage} alt={message.user.fullName} sx={{ width: 32, height: 32 }} />}
      <Box
        data-testid="chat-message"
        data-mine={mine}
        role={onTap ? 'button' : undefined}
        onClick={() => onTap?.(message)}
        sx={{
          maxWidth: '75%',
          p: '10px',
          borderRadius: 3,
          bgcolor: mine ? 'media.employeeBubble' : 'media.botBubble',
          cursor: onTap ? 'pointer' : 'default',
        }}
      >
        {message.text === '' ? null : (
          <Typography data-testid="chat-text" sx={{ fontWeight: 700, color: ink, whiteSpace: 'pre-line', textAlign: 'right' }}>
            {message.text}
          </Typography>
        )}
        {message.medias.length > 0 ? <Pictures message={message} onTap={onMediaTap} /> : null}
        <Typography sx={{ fontSize: 12, textAlign: 'right', color: ink, opacity: mine ? 0.7 : 0.54 }}>
          {format(message.createdAt, 'HH:mm')}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The three dots share one animation, started 0.2 s apart so that the pulse travels along them.
 * They are hidden from screen readers because the sentence beside them says the same. User ids
 * serve as keys and must be unique here.
 */
function TypingLine({ users }: { users: readonly ChatUser[] }): JSX.Element {
  return (
    <Box data-testid="chat-typing" sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1, color: 'app.text' }}>
      <Box
        aria-hidden="true"
        sx={{
          display: 'flex',
          gap: '3px',
          '& span': { width: 6, height: 6, borderRadius: '50%', bgcolor: 'app.text', animation: 'chatDot 1s infinite ease-in-out' },
          '& span:nth-of-type(2)': { animationDelay: '0.2s' },
          '& span:nth-of-type(3)': { animationDelay: '0.4s' },
          '@keyframes chatDot': { '0%, 100%': { opacity: 0.2 }, '50%': { opacity: 1 } },
        }}
      >
        <span />
        <span />
        <span />
      </Box>
      <Typography sx={{ fontSize: 12 }}>
        {users.map((user) => (
          <Box component="strong" key={user.id}>
            {user.fullName}
          </Box>
        ))}{' '}
        is typing
      </Typography>
    </Box>
  );
}

/** A read-only chat conversation: bubbles, pictures, day separators and who is typing. */
export function ChatView({ messages, currentUser, typingUsers = [], onMessageTap, onMediaTap }: ChatViewProps): JSX.Element {
  const list = useRef<HTMLDivElement | null>(null);
  const [awayFromBottom, setAwayFromBottom] = useState(false);
  // Copied first because reverse works in place and the array belongs to the caller.
  const oldestFirst = [...messages].reverse();

  // A layout effect runs before the browser paints, so the new content is not first shown at the
  // old position. The number of typing users counts too, since the typing line adds height at the
  // bottom.
  useLayoutEffect(() => {
    const element = list.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [messages, typingUsers.length]);
  useEffect(() => setAwayFromBottom(false), [messages]);

  // The button is not hidden here; it goes once the scroll events report a distance within the
  // limit.
  const scrollDown = (): void => {
    list.current?.scrollTo?.({ top: list.current.scrollHeight, behavior: 'smooth' });
  };
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        ref={list}
        data-testid="chat-view"
        onScroll={(event) => {
          const element = event.currentTarget;
          // With a scroll height of 1000 and a visible height of 400, a scrollTop of 500 leaves
          // 100 px below and shows the button; 520 leaves exactly 80 and does not.
          setAwayFromBottom(element.scrollHeight - element.scrollTop - element.clientHeight > NEAR_BOTTOM_PX);
        }}
        sx={{ height: '100%', overflowY: 'auto', px: 1.5 }}
      >
        {oldestFirst.map((message, index) => {
          const previous = oldestFirst[index - 1];
          // The first message has no previous one and so gets a day line. Calendar days are
          // compared, not elapsed time: 23:59 and 00:01 are two days.
          const newDay = !previous || !isSameDay(previous.createdAt, message.createdAt);
          // Messages carry no id, so the position is the key. A newer message lands at the end of
          // the reversed list and leaves the earlier keys as they were.
          return (
            <Box key={index}>
              {newDay ? <DaySeparator day={message.createdAt} /> : null}
              <Bubble message={message} mine={message.user.id === currentUser.id} onTap={onMessageTap} onMediaTap={onMediaTap} />
            </Box>
          );
        })}
        {typingUsers.length > 0 ? <TypingLine users={typingUsers} /> : null}
        <Divider sx={{ visibility: 'hidden' }} />
      </Box>
      {awayFromBottom ? (
        <ButtonBase
          aria-label="Newest message"
          onClick={scrollDown}
          sx={{
            position: 'absolute',
            bottom: 10,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 30,
            height: 30,
            borderRadius: '50%',
            bgcolor: 'media.employeeBubble',
            boxShadow: '0 0 5px',
            color: 'media.botBubble',
          }}
        >
          <KeyboardArrowDownIcon sx={{ fontSize: 20 }} />
        </ButtonBase>
      ) : null}
    </Box>
  );
}
