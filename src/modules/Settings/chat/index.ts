/** The support chat and its pieces; the first-run screens travel with it unchanged. */
export { Chat } from './Chat';
export { EmptyChat } from './EmptyChat';
export { Message } from './Message';
export { MessageInput } from './MessageInput';
export { UniversitySelection, WelcomeScreen } from '@/modules/Account';
