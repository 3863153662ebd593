export { ChatMedia, ChatMessage, ChatUser, type ChatMediaType, type ChatMessageStatus } from './chat_records';
export { ChatView, type ChatViewProps } from './chat_view';
