/*
 * Checks that the fixtures and the media code agree, from the picture keys in the data to the
 * bytes a client downloads. The first two tests gather keys with a recursive walk over the
 * fixtures and compare them without sending a request. The third draws pictures directly and
 * compares the buffers. The last goes through the running dev server: it searches, takes the
 * picture addresses from the hits and fetches them one by one.
 */
import { setupDevServer } from '@test/devServer';

import { companies, jobs } from '../fixtures/companies';
import { dealFixtures } from '../fixtures/deals';
import { advertPosts, authors, posts, virtualPosts } from '../fixtures/feed';
import { pictures } from '../fixtures/feedMedia';
import { designJobs } from '../fixtures/liveSearch';
import { trvBlogDetails, trvBlogPosts } from '../fixtures/trvBlog';
import { trvCompanies, trvJobs } from '../fixtures/trvJobs';
import { pictureFileSize, picturePng } from './feedMedia';

const dev = setupDevServer();

/** Every picture key a fixture names ({ $media } or { $unsized }). */
function mediaKeys(value: unknown, keys = new Set<string>()): Set<string> {
  // The one set is passed down through the recursion, so a key named in several places counts
  // once.
  if (Array.isArray(value)) value.forEach((item) => mediaKeys(item, keys));
  else if (value && typeof value === 'object') {
    for (const [field, item] of Object.entries(value)) {
      // A marker whose value is not a string is walked like any other field.
      if ((field === '$media' || field === '$unsized') && typeof item === 'string') keys.add(item);
      else mediaKeys(item, keys);
    }
  }
  return keys;
}

test('every picture a fixture names is drawn, so no logo or post shows an empty space', () => {
  const named = mediaKeys([
    companies,
    jobs,
    trvCompanies,
    trvJobs,
    designJobs,
    authors,
    posts,
    virtualPosts,
    advertPosts,
    dealFixtures,
    trvBlogPosts,
    trvBlogDetails,
  ]);
  // Keys starting with "sound:" are left out because they are not looked up among the pictures.
  const missing = [...named].filter((key) => !key.startsWith('sound:') && !pictures[key]);
  expect(missing).toEqual([]);
});

test("an award shows a picture of its own, not its company's logo", () => {
  const awarded = Object.values(companies).filter((company) => (company.awards as unknown[])?.length);
  // Without this, an empty list would skip the loop and the test would pass having checked
  // nothing.
  expect(awarded.length).toBeGreaterThan(0);
  for (const company of awarded) {
    const logo = mediaKeys(company.logo);
    const awardPictures = [...mediaKeys(company.awards)];
    // The set merges repeats, so two awards sharing one picture give 1 against 2 and fail.
    expect(awardPictures.length).toBe((company.awards as unknown[]).length);
    expect(awardPictures.filter((key) => logo.has(key))).toEqual([]);
  }
});

test('a drawing follows its key: the same picture each time, another for another key', () => {
  const logo = pictures['logo-nordlicht'];
  const first = picturePng('logo-nordlicht', logo, 100, 100);
  expect(picturePng('logo-nordlicht', logo, 100, 100).equals(first)).toBe(true);
  expect(picturePng('logo-kieselfeld', pictures['logo-kieselfeld'], 100, 100).equals(first)).toBe(false);
  expect(pictureFileSize(first)).toEqual({ width: 100, height: 100 });
});

test('job hits and the company of the week carry pictures the server serves', async () => {
  const answer = await fetch(`${dev().urls.searchService}/search/recruiting`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      requests: [
        { indexName: 'companies', params: { hitsPerPage: 1 } },
        { indexName: 'jobs', params: { hitsPerPage: 3 } },
      ],
    }),
  });
  const { results } = (await answer.json()) as {
    results: [{ hits: { promotion: { image: string } }[] }, { hits: { logo: string }[] }];
  };
  const addresses = [results[0].hits[0].promotion.image, ...results[1].hits.map((hit) => hit.logo)];
  for (const address of addresses) {
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Reads the size from the bytes themselves, so a body that is neither PNG nor JPEG gives null
    // and fails despite a correct content type.
    expect(pictureFileSize(Buffer.from(await picture.arrayBuffer()))).not.toBeNull();
  }
});
