/*
 * Posts job applications as multipart forms to the development server's scraping service and
 * checks the status codes. The table pins down one rule: the prescreen job takes an application
 * only with a known account's e-mail and password, while another job needs neither. The last test
 * then reads the recorded request back through the inspect route.
 */
import type { RecordedRequest } from '../http';
import { DEV_ACCOUNTS } from '../fixtures/accounts';
import { PRESCREEN_JOB_ID } from '../fixtures/companies';
import { setupDevServer } from '@test/devServer';

const dev = setupDevServer();
const ACCOUNT = DEV_ACCOUNTS[0];

/**
 * Both fields are JSON-encoded, so even the plain string jobID travels inside quotes. No
 * content-type is set by hand, because fetch has to add the multipart boundary itself.
 */
const apply = async (jobID: string, applicationData: Record<string, unknown>, cv?: Blob) => {
  const form = new FormData();
  form.append('jobID', JSON.stringify(jobID));
  form.append('applicationData', JSON.stringify(applicationData));
  if (cv) form.append('cvFile', cv, 'Lebenslauf.pdf');
  const res = await fetch(`${dev().urls.scraping}/recruiting/job/interest`, {
    method: 'POST',
    headers: { authorization: 'Bearer session-token' },
    body: form,
  });
  return res.status;
};

describe('job applications', () => {
  test.each([
    ['another job, no password', 'job-kieselfeld-1', {}, 200],
    ['the prescreen job, no password', PRESCREEN_JOB_ID, { email: ACCOUNT.email }, 401],
    [
      'the prescreen job, a wrong password',
      PRESCREEN_JOB_ID,
      { email: ACCOUNT.email, password: 'falsch' },
      401,
    ],
    [
      'the prescreen job, an unknown e-mail',
      PRESCREEN_JOB_ID,
      { email: 'niemand@uni.example', password: ACCOUNT.password },
      401,
    ],
    [
      'the prescreen job, the account password',
      PRESCREEN_JOB_ID,
      { email: ACCOUNT.email, password: ACCOUNT.password },
      200,
    ],
  ])('%s', async (_name, jobID, data, status) => {
    expect(await apply(jobID, data)).toBe(status);
  });

  test('the inspect route shows the fields and file parts, the password only as set', async () => {
    // The text is 11 bytes long, which is the file size expected below.
    const cv = new Blob(['%PDF-1.4 cv'], { type: 'application/pdf' });
    await apply(PRESCREEN_JOB_ID, { email: ACCOUNT.email, password: ACCOUNT.password }, cv);
    const res = await fetch(
      `${dev().url}/_dev/requests?path=${encodeURIComponent('/recruiting/job/interest')}`,
    );
    // Takes the first record for that path, so no earlier application may still be in the list.
    const [request] = (await res.json()) as RecordedRequest[];
    expect(request.body).toEqual({
      jobID: PRESCREEN_JOB_ID,
      applicationData: { email: ACCOUNT.email, password: '<set>' },
      files: { cvFile: { name: 'Lebenslauf.pdf', type: 'application/pdf', size: 11 } },
    });
    // Searches the whole record, so a copy of the password outside the parsed fields would fail
    // too.
    expect(JSON.stringify(request)).not.toContain(ACCOUNT.password);
  });
});
