/*
 * Checks the link, gallery and video cards by rendering them, pressing their controls and reading
 * what reaches the two callbacks. The system picker, the image manipulator and the permission
 * question are mocked, while the picking code between them runs for real. A test queues the
 * picker's answer first, then renders or presses, then flushes so that the promises settle before
 * it asserts. The mocked manipulator shares its list of saves with the tests, and that list is
 * emptied before each one. Two tables at the end check the size functions on plain numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SystemImagePicker from 'expo-image-picker';

import { storagePermission } from '@/core/native/storagePermission';
import { renderWithProviders } from '@test/renderWithProviders';

import { orientedSize } from '../mediaPicks';
import { freshDraft, type MediaItem } from '../postDraft';
import { BlogCard, linkImageSize } from './BlogCard';
import { GalleryCard, galleryImageSize } from './GalleryCard';
import { VideoCard, videoPreviewSize } from './VideoCard';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Every picked photo is saved again: the copy is what the editors hand back.
jest.mock('expo-image-manipulator', () => {
  // Lives inside the factory because jest hoists the mock above the file's own variables; it is
  // exposed as a field so the tests can reach it.
  const saved: { uri: string; size?: object }[] = [];
  return {
    saved,
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (uri: string) => {
        // Resizing only fills in this entry, and saving is what records it, so the list holds
        // finished saves and not mere calls to manipulate.
        const entry: { uri: string; size?: { width: number; height: number } } = { uri };
        const context = {
          resize: (size: { width: number; height: number }) => {
            entry.size = size;
            return context;
          },
          // Without a resize the copy claims 10 × 10, a size no picked asset here has. A gallery
          // result of 4 × 3 therefore proves that the size was taken from the pick and not from
          // the copy.
          renderAsync: async () => ({
            saveAsync: async () => {
              saved.push(entry);
              return {
                uri: `${uri}.copy.jpg`,
                width: entry.size?.width ?? 10,
                height: entry.size?.height ?? 10,
              };
            },
          }),
        };
        return context;
      },
    },
  };
});
// Only the question to the system is replaced. The real allowsStorage still decides whether an
// answer such as 'granted' or 'denied' counts as access.
jest.mock('@/core/native/storagePermission', () => ({
  ...jest.requireActual('@/core/native/storagePermission'),
  storagePermission: jest.fn(),
}));

const pick = SystemImagePicker.launchImageLibraryAsync as jest.MockedFunction<
  typeof SystemImagePicker.launchImageLibraryAsync
>;
const permission = storagePermission as jest.MockedFunction<typeof storagePermission>;
/**
 * The very array the mocked manipulator pushes to, so it must be emptied in place; assigning a new
 * one would cut the tests off from it.
 */
const saved = (jest.requireMock('expo-image-manipulator') as { saved: { uri: string; size?: object }[] })
  .saved;

type Asset = SystemImagePicker.ImagePickerAsset;
/**
 * The default type is PNG, so an 'image/jpeg' in a result can only come from the saved copy.
 */
const asset = (uri: string, width: number, height: number, extra: Partial<Asset> = {}): Asset =>
  ({ uri, width, height, mimeType: 'image/png', ...extra }) as Asset;
/**
 * Queues an answer for one launch. Answers are used up in the order queued, so this has to run
 * before the press or render that opens the picker.
 */
const picked = (...assets: Asset[]) => pick.mockResolvedValueOnce({ canceled: false, assets });
const cancelled = () => pick.mockResolvedValueOnce({ canceled: true, assets: null });
/**
 * A rejected launch is caught in mediaPicks.ts and becomes null, the same result as a cancel.
 */
const failed = () => pick.mockRejectedValueOnce(new Error('picker gone'));
/**
 * Awaiting an empty async act lets pending promise steps run and applies the state updates they
 * cause.
 */
const flush = () => act(async () => undefined);

const uploadedImage: MediaItem = {
  raw: 'https://cdn/1.jpg',
  uri: 'https://cdn/1-m.jpg',
  width: 8,
  height: 6,
  uploaded: true,
};

beforeEach(() => {
  // A reset, unlike a clear, also drops answers queued but never used, so none leaks into the next
  // test. It removes the permission's answer too, which is why 'granted' is set again below.
  pick.mockReset();
  permission.mockReset();
  permission.mockResolvedValue('granted');
  saved.length = 0;
});

function callbacks() {
  return { onChange: jest.fn(), handleAttachementChange: jest.fn(async () => undefined) };
}

describe('link card', () => {
  const blog = { ...freshDraft().blog, title: 'Alt', link: 'kivora.example' };

  // The capitals in the link and the spaces around the subtitle are deliberate: typing must hand
  // the text back untrimmed and with its case unchanged.
  test.each([
    ['posting.blog.title', 'Neu', { title: 'Neu' }],
    ['posting.blog.link', 'HTTP://x', { link: 'HTTP://x' }],
    ['posting.blog.subtitle', ' Unter ', { subtitle: ' Unter ' }],
    ['posting.blog.description', 'Mehr', { description: 'Mehr' }],
  ])('typing into %s hands back the whole record with that field as typed', (testID, text, field) => {
    const handlers = callbacks();
    renderWithProviders(<BlogCard blog={blog} {...handlers} />);
    fireEvent.changeText(screen.getByTestId(testID), text);
    expect(handlers.onChange).toHaveBeenCalledWith({ blog: { ...blog, ...field } });
  });

  test('a picked picture is cropped at 2 : 1 and saved again at 2000 × 1000; a cancel or failure changes nothing', async () => {
    const handlers = callbacks();
    renderWithProviders(<BlogCard blog={blog} {...handlers} />);
    // The cancel and the failure each answer one press, and both yield null, so a single check
    // after the flush covers the two.
    cancelled();
    fireEvent.press(screen.getByTestId('posting.blog.addImage'));
    failed();
    fireEvent.press(screen.getByTestId('posting.blog.addImage'));
    await flush();
    expect(handlers.onChange).not.toHaveBeenCalled();

    picked(asset('file:///crop.png', 1600, 800));
    fireEvent.press(screen.getByTestId('posting.blog.addImage'));
    await flush();
    expect(pick).toHaveBeenLastCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [2, 1] });
    // The mocked save echoes the size it was asked for, so 2000 × 1000 here shows that the 1600 ×
    // 800 crop was resized before saving.
    expect(saved).toEqual([{ uri: 'file:///crop.png', size: { width: 2000, height: 1000 } }]);
    expect(handlers.onChange).toHaveBeenCalledWith({
      blog: {
        ...blog,
        image: { uri: 'file:///crop.png.copy.jpg', width: 2000, height: 1000, mime: 'image/jpeg' },
      },
    });
  });

  test('refused photo access: the notice, no picker', async () => {
    // Holds for repeated calls, because photoPermissionFlow asks twice: storagePermission(false)
    // first, then storagePermission(true) after the first refusal.
    permission.mockResolvedValue('denied');
    const handlers = callbacks();
    const { store } = renderWithProviders(<BlogCard blog={blog} {...handlers} />);
    fireEvent.press(screen.getByTestId('posting.blog.addImage'));
    await flush();
    expect(pick).not.toHaveBeenCalled();
    expect(store.getState().session.notification).toBe('Allow us gallery access');
  });

  test("the picture's close control drops only the picture; the card's drops the attachment", () => {
    const handlers = callbacks();
    renderWithProviders(<BlogCard blog={{ ...blog, image: uploadedImage }} {...handlers} />);
    fireEvent.press(screen.getByTestId('posting.blog.image.close'));
    expect(handlers.onChange).toHaveBeenCalledWith({ blog: { ...blog, image: null } });
    // The props did not change after the first press, since onChange is a bare mock, so the card
    // is still drawn with its picture here.
    fireEvent.press(screen.getByTestId('posting.blog.close'));
    expect(handlers.handleAttachementChange).toHaveBeenCalledWith(null);
  });
});

describe('gallery', () => {
  test('a request opens the picker once; the pick replaces the whole gallery, uploaded images too', async () => {
    const handlers = callbacks();
    // Keeps the picker's promise open until the test settles it, so the redraw below happens while
    // the picker is still showing. The promise runs its executor at once, so the real resolver is
    // in place before the render.
    let resolve: (value: SystemImagePicker.ImagePickerResult) => void = () => undefined;
    pick.mockReturnValueOnce(new Promise((done) => (resolve = done)));
    const view = renderWithProviders(
      <GalleryCard gallery={[uploadedImage]} openGallerySelection {...handlers} />,
    );
    // Drawn again while the picker is open: no second picker.
    view.rerender(<GalleryCard gallery={[uploadedImage]} openGallerySelection {...handlers} />);
    expect(pick).toHaveBeenCalledTimes(1);
    // The exif option matters beyond the picker: orientedSize reads the orientation from it to
    // swap the sides of a turned photo on Android.
    expect(pick).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 6,
      orderedSelection: true,
      exif: true,
    });
    await act(async () =>
      resolve({ canceled: false, assets: [asset('file:///a.png', 4, 3), asset('file:///b.png', 3, 4)] }),
    );
    // The uploaded image is gone from the new list, and the request flag is lowered in the same
    // change. The sizes 4 × 3 and 3 × 4 are the picked ones, in the order picked.
    expect(handlers.onChange).toHaveBeenCalledWith({
      gallery: [
        { uri: 'file:///a.png.copy.jpg', width: 4, height: 3, mime: 'image/jpeg' },
        { uri: 'file:///b.png.copy.jpg', width: 3, height: 4, mime: 'image/jpeg' },
      ],
      openGallerySelection: false,
    });
  });

  // The rows hold the functions cancelled and failed uncalled. The table is built before
  // beforeEach runs, so an answer queued here would be wiped by the reset.
  test.each([
    ['cancelled, nothing picked before', [], cancelled, 'drop'],
    ['failed, nothing picked before', [], failed, 'drop'],
    ['cancelled with images', [uploadedImage], cancelled, { openGallerySelection: false }],
  ] as const)('the picker %s', async (_name, gallery, answer, expected) => {
    const handlers = callbacks();
    // Comes before the render because openGallerySelection makes the card open its picker as soon
    // as it is mounted.
    answer();
    renderWithProviders(<GalleryCard gallery={[...gallery]} openGallerySelection {...handlers} />);
    await flush();
    if (expected === 'drop') {
      expect(handlers.handleAttachementChange).toHaveBeenCalledWith(null);
      expect(handlers.onChange).not.toHaveBeenCalled();
    } else {
      // The change carries the flag alone. Had it carried a gallery array, mergeDraft would also
      // mark the draft as needing a picker clean-up.
      expect(handlers.onChange).toHaveBeenCalledWith(expected);
    }
  });

  test('removing the second of three keeps the first and third; removing the only one drops the gallery', () => {
    const items = ['a', 'b', 'c'].map((name) => ({ uri: `file:///${name}`, width: 2, height: 1 }));
    const handlers = callbacks();
    const view = renderWithProviders(
      <GalleryCard gallery={items} openGallerySelection={false} {...handlers} />,
    );
    fireEvent.press(screen.getByTestId('posting.gallery.image.1.close'));
    expect(handlers.onChange).toHaveBeenCalledWith({
      gallery: [items[0], items[2]],
      openGallerySelection: false,
    });
    // Plays the parent's part by passing a shorter list. The test ids count positions, so the
    // remaining image answers to index 0.
    view.rerender(<GalleryCard gallery={[items[0]]} openGallerySelection={false} {...handlers} />);
    fireEvent.press(screen.getByTestId('posting.gallery.image.0.close'));
    expect(handlers.handleAttachementChange).toHaveBeenCalledWith(null);
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('video', () => {
  test('the preview opens the picker again; a pick replaces the video, a cancel keeps it', async () => {
    const handlers = callbacks();
    // The 1 × 1 size is what draftFromPost gives a video that is already on the server.
    const video = { raw: 'https://cdn/v.mp4', uri: 'https://cdn/v.mp4', width: 1, height: 1, uploaded: true };
    renderWithProviders(<VideoCard video={video} openVideoSelection={false} {...handlers} />);
    cancelled();
    fireEvent.press(screen.getByTestId('posting.video.preview'));
    await flush();
    expect(handlers.onChange).toHaveBeenLastCalledWith({ openVideoSelection: false });
    picked(asset('file:///clip.mov', 1920, 1080, { mimeType: 'video/quicktime' }));
    fireEvent.press(screen.getByTestId('posting.video.preview'));
    await flush();
    expect(pick).toHaveBeenLastCalledWith({ mediaTypes: ['videos'] });
    // Videos are not saved again.
    expect(saved).toEqual([]);
    // The type stays 'video/quicktime' and the address is the picked one, as pickVideo hands the
    // file on without a copy.
    expect(handlers.onChange).toHaveBeenLastCalledWith({
      video: { uri: 'file:///clip.mov', width: 1920, height: 1080, mime: 'video/quicktime' },
      openVideoSelection: false,
    });
    // The card opens the picker without asking for permission, unlike the link card above.
    expect(permission).not.toHaveBeenCalled();
  });

  test('a cancelled first pick drops the attachment', async () => {
    const handlers = callbacks();
    cancelled();
    renderWithProviders(<VideoCard video={null} openVideoSelection {...handlers} />);
    await flush();
    expect(handlers.handleAttachementChange).toHaveBeenCalledWith(null);
  });
});

// The asset is 4000 × 3000 throughout, so a swap shows as 3000 × 4000. Orientation is parsed from
// text, which lets 6 and '6' act alike, and a missing one parses to NaN and matches neither 6 nor
// 8. Passing the platform in avoids mocking Platform.
test.each([
  ['Android, turned a quarter (6)', 'android', 6, { width: 3000, height: 4000 }],
  ['Android, turned back a quarter (8)', 'android', 8, { width: 3000, height: 4000 }],
  ['Android, upright (1)', 'android', 1, { width: 4000, height: 3000 }],
  ['Android, the orientation as text', 'android', '6', { width: 3000, height: 4000 }],
  ['Android, no orientation', 'android', undefined, { width: 4000, height: 3000 }],
  ['iOS', 'ios', 6, { width: 4000, height: 3000 }],
  ['web', 'web', 6, { width: 4000, height: 3000 }],
] as const)('photo size from EXIF: %s', (_name, platform, orientation, size) => {
  expect(orientedSize(asset('x', 4000, 3000, { exif: { Orientation: orientation } }), platform)).toEqual(
    size,
  );
});

// The video rows fit a box 275 wide and 200 high: 1920 × 1080 fills the width, giving 275 × 1080 /
// 1920 = 154.6875, while 1080 × 1920 fills the height, giving 200 × 1080 / 1920 = 112.5. The
// gallery row takes no screen width and scales to a height of 200.
test.each([
  [
    'video 1920 × 1080',
    videoPreviewSize({ width: 1920, height: 1080 }, 375),
    { width: 275, height: 154.6875 },
  ],
  ['video 1080 × 1920', videoPreviewSize({ width: 1080, height: 1920 }, 375), { width: 112.5, height: 200 }],
  ['edited video 1 × 1', videoPreviewSize({ width: 1, height: 1 }, 375), { width: 200, height: 200 }],
  ['link picture', linkImageSize(375), { image: { width: 275, height: 137.5 }, tileHeight: 147.5 }],
  [
    'gallery picture 4000 × 3000',
    galleryImageSize({ uri: 'x', width: 4000, height: 3000 }),
    { width: 266.6666666666667, height: 200 },
  ],
])('sizes at 375: %s', (_name, size, expected) => {
  expect(size).toEqual(expected);
});
