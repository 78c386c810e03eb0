import type { DevServerApp, ServiceArea } from '../app';
import {
  DOCUMENT_FILES_PATH,
  documentName,
  documentPdf,
  documentsTree,
  withOrigin,
  type FixtureEntry,
} from '../fixtures/documents';
import { libraryLoans, loanRecord, RENEW_EMPTY, RENEW_OK, type FixtureLoan } from '../fixtures/library';
import { parsePayload } from './scraping';

/** A renewed loan is due this many days later. */
const RENEWAL_DAYS = 28;

/**
 * The library routes of the scraping server: "library/list" answers the student's loans with due
 * dates counted from the moment of the answer; "library/renew" answers by the loan's `payload`
 * (renewed, refused, or no result at all) and moves a renewed loan's due date on. Refusals (401),
 * other codes and silence are scripted with `control.scriptSocket`.
 */
export class LibraryArea implements ServiceArea {
  loans: FixtureLoan[] = libraryLoans();

  reset(): void {
    this.loans = libraryLoans();
  }

  /** The "library/renew" answer for a payload. */
  renew(payload: unknown): { code: number; data: { response: boolean }[] } {
    if (payload === RENEW_EMPTY) return { code: 200, data: [] };
    const loan = this.loans.find((candidate) => candidate.payload === payload);
    if (payload !== RENEW_OK || !loan) return { code: 200, data: [{ response: false }] };
    loan.dueInDays += RENEWAL_DAYS;
    loan.renewals = String(Number(loan.renewals) + 1);
    return { code: 200, data: [{ response: true }] };
  }

  mount(app: DevServerApp): void {
    const service = app.mount('scraping');
    service.socketEvent('library/list', () =>
      JSON.stringify({ code: 200, data: this.loans.map((loan) => loanRecord(loan)) }),
    );
    service.socketEvent('library/renew', (payload) =>
      JSON.stringify(this.renew(parsePayload(payload).payload)),
    );
  }
}

/**
 * The documents route: "documents/list" answers the whole tree of the documents account, whose
 * files this server serves as small PDFs.
 */
export class DocumentsArea implements ServiceArea {
  tree: FixtureEntry[] = documentsTree();

  reset(): void {
    this.tree = documentsTree();
  }

  mount(app: DevServerApp): void {
    app.mount('scraping').socketEvent('documents/list', (_payload, socket) => {
      const origin = `http://${socket.handshake.headers.host ?? '127.0.0.1'}`;
      return JSON.stringify({ code: 200, data: withOrigin(this.tree, origin) });
    });
    const files = new RegExp(`^${DOCUMENT_FILES_PATH}/([\\w-]+)\\.pdf$`);
    app.mount('root').route('GET', files, (req) => {
      const name = documentName(this.tree, files.exec(req.path)?.[1] ?? '');
      if (!name) return { status: 404, body: { error: 'not found' } };
      return { headers: { 'content-type': 'application/pdf' }, body: documentPdf(name) };
    });
  }
}
