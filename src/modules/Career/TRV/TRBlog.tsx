/*
 * Turns a feed item into a card with two ways out: the header leads to the programme's info
 * screen, the text to the single post. The shared header and content components do the drawing,
 * and the card adds a picture box of fixed height.
 */
import { useTheme, useWindowWidth } from '@kivora/ui';
import { useMemo } from 'react';
import { Image, View } from 'react-native';

import { starEmphasis } from '@/core/utils/markup';

import { Content, Header, type HeaderAuthor } from '@/core/feed/cardChrome';
import { BLOG_ATTACHMENT_HEIGHT } from '@/core/feed/cardConstants';
import type { CardProps } from '@/core/feed/cardProps';
import { cardShellStyles } from '@/core/feed/cardStyles';
import { countedNameLines } from '@/core/feed/textMeasures';

/**
 * The part of the item's `data` read here; each field may be missing.
 */
interface BlogEntry {
  uuid?: string;
  header?: { medium?: string | null } | null;
}

interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/**
 * Both names must match the screens registered in the navigation.
 */
export const PARTNER_INFO_ROUTE = 'career_trv_info_screen';
export const PARTNER_BLOG_DETAIL_ROUTE = 'career_trv_blog_detail';

/** One entry of the partner programme's blog: the programme as author, the entry's text and header picture. */
export function TRBlog({ item, navigation }: CardProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  // The styles are rebuilt only when the theme lookup changes, not on each render.
  const shell = useMemo(() => cardShellStyles(theme), [theme]);
  // This exit stands below the hooks because React needs the same hooks to run in the same order
  // on every render.
  if (!item) return null;
  // An item without `data` becomes an empty entry: the card then shows no picture, and a press on
  // the text opens the post by the item's own id.
  const entry = (item.data ?? {}) as BlogEntry;
  const navigator = navigation as Navigator;
  const picture = entry.header?.medium;
  return (
    <View testID="card-TR_Blog" style={{ backgroundColor: shell.container.backgroundColor }}>
      <Header
        author={item.author as HeaderAuthor}
        createdAt={item.createdAt as string | undefined}
        noHandle
        nameLines={countedNameLines(item, windowWidth)}
        onHeaderPress={() => navigator.navigate(PARTNER_INFO_ROUTE)}
      />
      <Content
        postID={item.id}
        lines={item.lines}
        // The article's title arrives between "**" marks.
        text={item.content ? starEmphasis(item.content) : item.content}
        onContentPress={() => navigator.navigate(PARTNER_BLOG_DETAIL_ROUTE, { id: entry.uuid ?? item.id })}
      />
      {/* The estimate gives the picture its full height right under the text, with or without a picture. */}
      <View
        testID="tr_blog_image_box"
        style={{ height: BLOG_ATTACHMENT_HEIGHT }}
        onStartShouldSetResponder={() => true}
      >
        {picture ? (
          <Image
            testID="tr_blog_image"
            source={{ uri: picture }}
            resizeMode="cover"
            style={{ width: windowWidth, height: BLOG_ATTACHMENT_HEIGHT }}
          />
        ) : null}
      </View>
    </View>
  );
}
