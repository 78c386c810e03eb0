import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { ScrollTo } from './cardProps';
import type { FeedItem } from './feedItem';

/** The author a header draws: a server author, or the made-up author of a card built on the phone. */
export interface HeaderAuthor {
  id?: string;
  displayName: string;
  username: string;
  avatar?: { medium?: string | null } | null;
  icon?: string;
  iconSize?: number;
  [field: string]: unknown;
}

export interface HeaderProps {
  author: HeaderAuthor;
  createdAt?: string | Date | null;
  onHeaderPress?: (() => void) | false;
  onMenuPress?: (() => void) | false;
  noHandle?: boolean;
  reminder?: boolean;
  noTimestamp?: boolean;
  notRound?: boolean;
  pinnedPost?: boolean;
  pinnedAt?: string | false | null;
  isOwn?: boolean;
  postId?: string;
  post?: FeedItem;
  /** The lines the card's height gave the name (`countedNameLines`); two where it was not laid out. */
  nameLines?: number;
}

export interface ContentProps {
  text?: string | null;
  lines?: number | false | null;
  onContentPress?: (() => void) | false;
  postID?: string;
  advertID?: string | false | null;
  item?: Partial<FeedItem>;
  /** A post shown inside an advert: its height counted every line, so none is cut to six. */
  allLines?: boolean;
}

export interface BasicCardProps {
  item: FeedItem;
  navigation: unknown;
  children?: ReactNode;
  noContent?: boolean;
  shouldUpdateProps?: Record<string, unknown>;
  loadNew?: () => void;
  pinnedPost?: boolean;
  scrollTo?: ScrollTo;
  mode?: string;
}

/**
 * The parts of the feed's card frame that cards of other features draw in: the feed draws them
 * (the header pins and the frame's menu acts through the feed's own documents) and hands them to every card it shows.
 */
export interface FeedCardChrome {
  Header: ComponentType<HeaderProps>;
  Content: ComponentType<ContentProps>;
  /** The frame of a server post: header, text, footer and menu around the card's own part. */
  BasicCard: ComponentType<BasicCardProps>;
}

export const FeedCardChromeContext = createContext<FeedCardChrome | null>(null);

function useChrome(): FeedCardChrome {
  const chrome = useContext(FeedCardChromeContext);
  if (!chrome) throw new Error('A feed card was drawn outside the feed');
  return chrome;
}

/** The feed's card header. */
export function Header(props: HeaderProps) {
  const { Header: Drawn } = useChrome();
  return <Drawn {...props} />;
}

/** The feed's card text block. */
export function Content(props: ContentProps) {
  const { Content: Drawn } = useChrome();
  return <Drawn {...props} />;
}

/** The feed's frame of a server post. */
export function BasicCard(props: BasicCardProps) {
  const { BasicCard: Drawn } = useChrome();
  return <Drawn {...props} />;
}
