import { Placeholder } from '../placeholders';

/** One marketplace conversation, polled while open, with the safety measures. */
export function MarketChatScreen({ threadId, title }: { threadId: number; title: string }) {
  return <Placeholder name="MarketChatScreen" args={{ threadId, title }} />;
}
