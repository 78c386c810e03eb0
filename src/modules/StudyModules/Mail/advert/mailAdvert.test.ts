/*
 * Pins down how an advert's link turns into report parameters, and which analytics event and REST
 * record follow from them. The event cases take their expected parameters from getParams, so the
 * first table is what fixes the parameters themselves.
 */
import { getParams, reportAdvert, tracking } from './mailAdvert';

/**
 * Null leaves out the whole action, not just its link.
 */
const advertWith = (link: string | null) => ({ id: 'ad-7', action: link === null ? null : { link } });

describe('advert report parameters', () => {
  // In a path the company comes before the job, so career/job/c2/j2 gives company c2 and job j2.
  // The last row expects null, which is different from the plain advert's advert_id.
  it.each([
    ['job by query', 'kivora://feed/job?id=j1&companyID=c1', { job_id: 'j1', company_id: 'c1' }],
    ['job by path', 'kivora://career/job/c2/j2', { job_id: 'j2', company_id: 'c2' }],
    ['job alias by path', 'kivora://dashboard/job/c3/j3', { job_id: 'j3', company_id: 'c3' }],
    ['job without parts', 'kivora://feed/job', { job_id: null, company_id: null }],
    ['company by query', 'kivora://feed/company?id=c4', { company_id: 'c4' }],
    ['company by path', 'kivora://career/company/c5', { company_id: 'c5' }],
    ['web link', 'https://jobs.example/offer', { advert_id: 'ad-7' }],
    ['no link', null, { advert_id: 'ad-7' }],
    ['other app link', 'kivora://feed/post/1', null],
  ])('%s', (_case, link, params) => {
    expect(getParams(advertWith(link))).toEqual(params);
  });
});

describe('advert reports', () => {
  // Each call makes fresh lists, so no test sees another's reports.
  const record = () => {
    const events: unknown[][] = [];
    const rest: unknown[] = [];
    const context = {
      analyticsV2: { track: (...args: unknown[]) => void events.push(args) },
      makeRESTRequest: async (route: unknown, body: unknown) => {
        rest.push([route, body]);
        return null;
      },
    } as never;
    return { events, rest, context };
  };

  it.each([
    ['seen', 'kivora://feed/job?id=j1&companyID=c1', 'advert.mail.job.seen'],
    ['clicked', 'kivora://career/job/c2/j2', 'advert.mail.job.clicked'],
    ['seen', 'kivora://feed/company?id=c4', 'advert.mail.company.seen'],
    ['closed', 'kivora://career/company/c5', 'advert.mail.company.closed'],
    ['clicked', 'https://jobs.example/offer', 'advert.mail.ad.clicked'],
    ['closed', null, 'advert.mail.ad.closed'],
  ] as const)('%s of %s sends %s', (kind, link, event) => {
    const { events, context } = record();
    tracking(kind, advertWith(link), context);
    expect(events).toEqual([[event, getParams(advertWith(link))]]);
  });

  // Parameters of null stop the analytics event, while the REST record does not depend on the
  // link.
  it('reports an app link of neither kind to the REST route only', async () => {
    const { events, rest, context } = record();
    reportAdvert('clicked', advertWith('kivora://feed/post/1'), context);
    // reportAdvert returns without waiting for its request, so a microtask turn passes before the
    // lists are read.
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(rest).toHaveLength(1);
    expect(JSON.stringify(rest[0])).toContain('advert/action');
  });

  // An empty context must be skipped quietly, since reporting runs inside taps and mounts.
  it('sends no event without an analytics client', () => {
    expect(() => tracking('seen', advertWith(null), {} as never)).not.toThrow();
  });
});
