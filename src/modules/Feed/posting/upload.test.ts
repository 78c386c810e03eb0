/*
 * Checks against the dev server how a post's attachments leave the client: picked images as file
 * parts, an already uploaded one as a reference, and a text post as plain JSON. A signed token and
 * the two session links make up the GraphQL client, and the composer's own function turns the
 * draft into variables. The dev server's record of received requests is then compared with the
 * expected parts and variables. The gallery test also follows the answer back to a stored file.
 */
import { gql } from '@apollo/client';

import { createCache, createGraphQLClient } from '@/core/graphql';
import { sessionHeaderLink, sessionUploadLink } from '@/core/session/sessionLinks';
import { setupDevServer, signAccountToken } from '@test/devServer';

import { sendPost } from '../data/feedDocuments';
import { freshDraft, type MediaItem, type PostDraft } from './postDraft';
import { attachementVariables } from './postValidation';

const dev = setupDevServer();

/** The first bytes of a PNG of that size: enough for the server to read the size from its header. */
function pngHead(width: number, height: number): Buffer {
  // 33 bytes span the 8-byte PNG signature and the whole IHDR chunk: 4 for the length, 4 for the
  // type, 13 of data and 4 of checksum. `alloc` fills with zeros, so whatever is not written
  // below, the checksum included, stays zero.
  const head = Buffer.alloc(33);
  head.writeUInt32BE(0x89504e47, 0);
  head.writeUInt32BE(0x0d0a1a0a, 4);
  head.writeUInt32BE(13, 8);
  head.write('IHDR', 12, 'ascii');
  head.writeUInt32BE(width, 16);
  head.writeUInt32BE(height, 20);
  return head;
}
const dataUri = (bytes: Buffer, type: string) => `data:${type};base64,${bytes.toString('base64')}`;
const picked = (width: number, height: number): MediaItem => ({
  uri: dataUri(pngHead(width, height), 'image/png'),
  width,
  height,
  mime: 'image/png',
});

async function feedClient() {
  const token = await signAccountToken({
    acr: 'identity',
    sub: 'account-feed',
    accountId: 'account-feed',
    roles: { 'com.kivora.feed': true },
  });
  // The header link comes first so that the token is on the operation before the last link sends
  // it to the server's URL.
  return createGraphQLClient({
    links: [sessionHeaderLink(() => `Bearer ${token}`), sessionUploadLink(`${dev().url}/graphql`)],
    cache: createCache(),
  });
}

type SentGallery = {
  sendPost: { node: { attachments: { images: { raw: string; widthLarge: string }[] }[] } };
};
/**
 * The operation name is also the key by which the test finds this request on the dev server, so
 * the two must change together.
 */
const GalleryAnswer = gql`
  mutation SentGallery($gallery: GalleryInput) {
    sendPost(content: "Bilder", verificationNeeded: false, notificationChannels: [], gallery: $gallery) {
      node {
        id
        attachments {
          id
          ... on Gallery {
            images {
              raw
              widthLarge
            }
          }
        }
      }
    }
  }
`;

test('picked photos travel as file parts under their names; uploaded ones by reference', async () => {
  const client = await feedClient();
  // The uploaded image sits between two picked ones, so that part numbers and gallery positions
  // drift apart.
  const draft: PostDraft = {
    ...freshDraft('Bilder'),
    selectedAttachement: 'gallery',
    gallery: [
      picked(40, 30),
      {
        raw: 'https://cdn.example/kept.jpg',
        uri: 'https://cdn.example/kept-m.jpg',
        width: 1,
        height: 1,
        uploaded: true,
      },
      picked(20, 50),
    ],
  };
  const { data } = await client.mutate<SentGallery>({
    mutation: GalleryAnswer,
    variables: attachementVariables(draft),
  });

  const [request] = dev().control.received('graphql', 'SentGallery');
  const body = request.body as { variables: unknown; files: unknown };
  // Parts are numbered over the files alone, names by gallery position: the third image is part 2
  // but `image-2`, as the reference at position 1 sends no part.
  expect(body.files).toEqual([
    { part: '1', name: 'image-0', type: 'image/png', size: 33 },
    { part: '2', name: 'image-2', type: 'image/png', size: 33 },
  ]);
  // The operation holds null where each file went; the reference is sent as it is.
  expect(body.variables).toEqual({
    gallery: {
      images: [
        { type: 'image', data: null },
        { type: 'image', data: null, raw: 'https://cdn.example/kept.jpg' },
        { type: 'image', data: null },
      ],
    },
  });

  const images = data!.sendPost.node.attachments[0].images;
  // The server knows no size of a file it did not receive.
  expect(images.map((image) => image.widthLarge)).toEqual(['40', null, '20']);
  expect(images[1].raw).toBe('https://cdn.example/kept.jpg');
  // Comparing the bytes of the third image shows that the second file part landed at its own
  // gallery position, not merely that some file was stored.
  const stored = await fetch(images[2].raw);
  expect(stored.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await stored.arrayBuffer())).toEqual(pngHead(20, 50));
});

test('an operation without files is plain JSON', async () => {
  const client = await feedClient();
  await client.mutate({
    mutation: sendPost,
    variables: { content: 'Nur Text', verificationNeeded: false, notificationChannels: [] },
  });
  const [request] = dev().control.received('graphql', 'sendPost');
  expect(request.headers['content-type']).toContain('application/json');
});
