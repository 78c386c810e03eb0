import {
  GradientMenuBar,
  needsSafeArea,
  SectionSeparator,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  text,
} from '@kivora/ui';
import { Image } from 'expo-image';
import { useContext, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { navigateTo } from '@/core/navigation/routeParams';
import { useAppSelector, useAppDispatch } from '@/core/store';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { useMountEffect } from '@/core/utils/lifecycle';
import { PALETTE } from '@/modules/Career/palette';

import { blogDate, loadBlogPosts, toggleBlogsInFeed, type TRVBlogPost } from './blog';

const PRESSED_ROW = ItemSeparatorColor;
const SHEET_SHADE = PALETTE.markerIdle;

interface Navigator {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

export interface ModalViewProps {
  visible: boolean;
  hide(): void;
  blogsActive: boolean;
  toggleBlogsInFeed(blogsActive: boolean): void;
}

/** The options sheet: shows or hides the programme's posts in the feed. */
export function ModalView({ visible, hide, blogsActive, toggleBlogsInFeed: toggle }: ModalViewProps) {
  const { theme } = useTheme();
  const width = useWindowWidth() * 0.88;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={hide}>
      <Pressable
        testID="TRV_BLOG_MODAL"
        style={[styles.shade, { paddingBottom: needsSafeArea() ? 34 : 20 }]}
        onPress={hide}
      >
        <Pressable
          testID="TRV_BLOG_MODAL_OPTION"
          accessibilityRole="button"
          onPress={() => toggle(blogsActive)}
          style={({ pressed }) => [
            styles.sheetBox,
            styles.option,
            { width, backgroundColor: pressed ? PRESSED_ROW : theme('BACKGROUND_COLOR_I') },
          ]}
        >
          <Text style={[styles.optionText, { color: theme('TEXT_COLOR') }]}>
            <Text style={styles.bold}>{t('CAREER_TRV')}</Text>
            {t(blogsActive ? 'CAREER_TRV_MODAL_TEXT1' : 'CAREER_TRV_MODAL_TEXT2')}
          </Text>
        </Pressable>
        <View
          style={[styles.sheetBox, styles.cancel, { width, backgroundColor: theme('BACKGROUND_COLOR_I') }]}
        >
          <Text style={[styles.cancelText, { color: theme('HIGHLIGHT_COLOR') }]}>{t('CANCEL')}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

function BlogEntry({ post, index, onOpen }: { post: TRVBlogPost; index: number; onOpen(): void }) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const categories = post.categories ?? [];
  const textColor = theme('TEXT_COLOR');
  const date = blogDate(post.date);
  return (
    <View style={styles.entry}>
      {categories.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {categories.map((category, at) => (
            <View
              key={`${category}-${at}`}
              style={[styles.chip, { backgroundColor: theme('BACKGROUND_COLOR_II') }]}
            >
              <Text style={[styles.chipText, { color: textColor }]}>{category}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <Pressable testID={`TRV_BLOG_ITEM_${index}`} accessibilityRole="button" onPress={onOpen}>
        <View style={styles.entryText}>
          {post.title ? <Text style={[styles.title, { color: textColor }]}>{post.title}</Text> : null}
          {date ? <Text style={[styles.date, { color: theme('ICON_COLOR') }]}>{date}</Text> : null}
          {post.author?.name ? (
            <Text style={[styles.author, { color: textColor }]}>{post.author.name}</Text>
          ) : null}
          {post.description ? (
            <MarkupText
              text={post.description}
              theme={theme}
              numberOfLines={3}
              style={[styles.description, { color: theme('ICON_COLOR') }]}
            />
          ) : null}
        </View>
        {post.header?.medium ? (
          <Image
            testID={`TRV_BLOG_ITEM_${index}_picture`}
            source={{ uri: post.header.medium }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={{ width, height: (width * 400) / 1140 }}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/** The programme's blog as stored; each opening asks whether it changed and downloads it then. */
export function TRVBlogScreen({ navigation }: { navigation: Navigator }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const career = useAppSelector((state) => state.modules.career);
  const blogs = career?.data?.blogs ?? [];
  const lastUpdated = (career?.lastUpdated as string | null | undefined) ?? null;
  const hidden = career?.trv?.hideTRVBlogs === true;
  const [loading, setLoading] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);

  // One load per opening.
  useMountEffect(() => {
    let open = true;
    if (!context) return undefined;
    // Not cancelled on leaving: a list that arrives later is still stored for the feed.
    void loadBlogPosts(context.makeRESTRequest, lastUpdated, dispatch).then(() => {
      if (open) setLoading(false);
    });
    return () => {
      open = false;
    };
  });

  return (
    <View
      testID="career_trv_blog_screen"
      style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_I') }]}
    >
      <GradientMenuBar
        navigation={navigation}
        title={t('CAREER_TRV_BLOG')}
        subTitle={t('CAREER_TRV')}
        rightIcon="ios-more"
        rightIconAction={() => setModalVisible(true)}
      />
      {blogs.length ? (
        <FlatList
          testID="TRV_BLOG_LIST"
          data={blogs}
          keyExtractor={(post) => post.uuid}
          ItemSeparatorComponent={() => <SectionSeparator />}
          renderItem={({ item, index }) => (
            <BlogEntry
              post={item}
              index={index}
              onOpen={() => navigateTo(navigation, 'career_trv_blog_detail', { id: item.uuid })}
            />
          )}
        />
      ) : (
        <View style={styles.centred}>
          {loading && context ? (
            <LoadingAnimation />
          ) : (
            <Text testID="TRV_BLOG_ERROR" style={[styles.error, { color: theme('TEXT_COLOR') }]}>
              {t('CAREER_TRV_BLOG_ERROR')}
            </Text>
          )}
        </View>
      )}
      <ModalView
        visible={modalVisible}
        hide={() => setModalVisible(false)}
        blogsActive={!hidden}
        toggleBlogsInFeed={(blogsActive) => {
          dispatch(toggleBlogsInFeed(blogsActive));
          setModalVisible(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  error: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
  entry: { paddingVertical: 15 },
  chips: { paddingHorizontal: 20, gap: 8, paddingBottom: 8 },
  chip: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 5 },
  chipText: { fontSize: TYPE_SIZES.small },
  entryText: { paddingHorizontal: 20, paddingBottom: 10 },
  title: { ...text('title', 'bold') },
  date: { fontSize: TYPE_SIZES.footnote, marginTop: 4 },
  author: { fontSize: TYPE_SIZES.small, marginTop: 4 },
  description: { fontSize: TYPE_SIZES.small, marginTop: 6 },
  shade: { flex: 1, backgroundColor: SHEET_SHADE, justifyContent: 'flex-end', alignItems: 'center' },
  sheetBox: { borderRadius: 12, overflow: 'hidden' },
  option: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
  optionText: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  cancel: { marginTop: 10, height: 56, justifyContent: 'center' },
  cancelText: { ...text('subtitle', 'semibold'), textAlign: 'center' },
});
