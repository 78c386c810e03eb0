/*
 * Turns a server post into the props of the generic header and wires its two presses. The menu
 * press builds the post menu and hands it to `showModal`, while the header press opens the author
 * with the data needed for advert reporting.
 */
import { useWindowWidth } from '@kivora/ui';
import { createElement, useContext } from 'react';

import { AppContext } from '@/core/session';

import type { ScrollTo } from '../cards/cardProps';
import type { FeedItem } from '../data/feedItem';
import { countedNameLines } from '../layout/cardLayouts';
import { ExternalPostMenu } from './ExternalPostMenu';
import { Header, type HeaderAuthor } from './Header';
import { openPostAuthor, type PostAuthor } from './openPostAuthor';

export interface ExternalPostHeaderProps {
  item: FeedItem;
  navigation: unknown;
  showModal: (content: unknown) => void;
  scrollTo: ScrollTo;
  loadNew?: () => void;
  pinnedPost?: boolean;
}

const doNothing = () => undefined;

/** The header of a server post: filled from the post, its menu and its author press wired. */
export function ExternalPostHeader({
  item,
  navigation,
  showModal,
  scrollTo,
  loadNew = doNothing,
  pinnedPost = false,
}: ExternalPostHeaderProps) {
  const context = useContext(AppContext);
  const width = useWindowWidth();
  // A post without an author gets empty names, so the header and the author press still receive an
  // object. `activelyManaged` is then undefined, which makes `notRound` true.
  const author = (item.author ?? { displayName: '', username: '' }) as HeaderAuthor & PostAuthor;
  // Null, undefined and an empty string all become false, so the header and the menu see either a
  // pin date or false.
  const pinnedAt = item.pinnedAt || false;
  // Only an explicit true counts as own; a missing flag gives the menu of someone else's post.
  const isOwn = item.isOwn === true;
  // The menu element is created on the press, from the values of the latest render.
  return (
    <Header
      notRound={!author.activelyManaged}
      createdAt={item.createdAt as string | undefined}
      author={author}
      pinnedPost={pinnedPost}
      pinnedAt={pinnedAt}
      isOwn={isOwn}
      postId={item.id}
      post={item}
      nameLines={countedNameLines(item, width)}
      onMenuPress={() =>
        showModal(
          createElement(ExternalPostMenu, {
            post: item,
            navigation,
            isOwn,
            scrollTo,
            loadNew,
            pinnedAt,
            postId: item.id,
          }),
        )
      }
      onHeaderPress={() =>
        openPostAuthor({
          feedUser: author,
          navigation,
          advertID: item.advertID as string | undefined,
          context,
          postType: item.type,
          analyticsV2: context?.analyticsV2,
          position: item.position ?? null,
        })
      }
    />
  );
}
