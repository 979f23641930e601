/*
 * Pins the rules behind the documents page: the filter text sent to the ERP, the validity period,
 * the grouping of attachments, the contract headings and the names tried for copies. Most cases
 * build small documents through the real fromJson, so its parsing rules apply to the samples as
 * well.
 */
import { DOCUMENTS_FILTER } from '../../../sandbox/routes/my-documents.mjs';
import { concatAttachments, documentsFilter, isInForce, localToday, retryName, showContract } from './documents-rules';
import { DocumentsFileModel } from './models/documents-file-model';

/**
 * Supplies the documentation type that fromJson insists on; the patch is spread last and can
 * override it.
 */
const doc = (patch: Record<string, unknown>) => DocumentsFileModel.fromJson({ documentationType: { id: 1 }, ...patch });

describe('the documents filter', () => {
  it('is the ten-line text the ERP expects, encoded as a whole URI', () => {
    expect(documentsFilter()).toBe(DOCUMENTS_FILTER);
    // Spaces count: the text opens with eight and ends with six after the last line break.
    expect(decodeURI(documentsFilter())).toBe(
      "        {\n          \"Connector\": \"And\",\n          \"Values\": [\n            {\n              \"PropertyName\": \"clientView\",\n              \"Operation\": \"Equals\",\n              \"Value\": 'true',\n            },\n          ]\n        }\n      ",
    );
    // The single quotes and the comma after the value are part of the expected text although
    // strict JSON allows neither, and encodeURI leaves both characters unescaped.
    expect(documentsFilter()).toContain("'true',");
  });
});

describe('the validity filter', () => {
  // Only the date parts are compared, as text, so a document ending on 2024-12-31 still counts on
  // that day. Without an end date the start isn't looked at: the fifth row is kept although it
  // begins in July and today is in June.
  it.each([
    [{ validity: true, begin: '2024-01-01T00:00:00', final: '2024-12-31T00:00:00' }, '2024-06-15', true],
    [{ validity: true, begin: '2024-01-01T00:00:00', final: '2024-12-31T00:00:00' }, '2024-12-31', true],
    [{ validity: true, begin: '2024-01-01T00:00:00', final: '2024-12-31T00:00:00' }, '2025-01-01', false],
    [{ validity: true, begin: '2024-07-01T00:00:00', final: '2024-12-31T00:00:00' }, '2024-06-15', false],
    [{ validity: true, begin: '2024-07-01T00:00:00' }, '2024-06-15', true],
    [{ validity: false, final: '2020-01-01T00:00:00' }, '2024-06-15', true],
    [{ final: '2020-01-01T00:00:00' }, '2024-06-15', true],
    [{ validity: true, final: '2099-01-01T00:00:00' }, '2024-06-15', true],
  ])('%j on %s is in force: %s', (patch, today, kept) => expect(isInForce(doc(patch), today)).toBe(kept));

  it("today is the device's own calendar day, not the UTC one", () => {
    // Months count from 0 in the Date constructor, so 11 is December. Times close to midnight
    // would expose a UTC conversion on a device whose zone is offset from it.
    expect(localToday(new Date(2024, 11, 31, 23, 30))).toBe('2024-12-31');
    expect(localToday(new Date(2025, 0, 1, 0, 15))).toBe('2025-01-01');
  });
});

describe('the grouping', () => {
  const same = { title: 'T', description: 'D', created: '2024-01-01T10:00:00' };

  it('joins the attachments of one registration under its last document, groups in reverse order', () => {
    const a = doc({ id: 1, ...same });
    const b = doc({ id: 2, title: 'Other' });
    const c = doc({ id: 3, ...same });
    // Document 3 is taken from the end and collects its match 1, giving [3, 1]; only 2 is left for
    // the next group.
    expect(concatAttachments([a, b, c]).map((g) => [g.headDocument.id, g.documents.map((d) => d.id), g.isExpanded])).toEqual([
      [3, [3, 1], false],
      [2, [2], false],
    ]);
  });

  it('keeps the same registration on two contracts apart, so each lands under its own contract', () => {
    // Title, description and date all agree here, so the contract id alone keeps the two apart.
    const groups = concatAttachments([doc({ id: 1, contractId: 10, ...same }), doc({ id: 2, contractId: 20, ...same })]);
    expect(groups.map((g) => g.documents.map((d) => d.id))).toEqual([[2], [1]]);
    expect(groups.map((_g, i) => showContract(i, groups))).toEqual([true, true]);
  });

  it('puts a contract heading above the first group of each contract', () => {
    // Distinct titles prevent any joining, so four groups come out in reverse, for contracts 2, 1,
    // 1, 1, and the heading shows at the first two positions.
    const groups = concatAttachments([1, 1, 1, 2].map((contractId, id) => doc({ id, contractId, title: `T${id}` })));
    expect(groups.map((g, i) => [g.headDocument.contractId, showContract(i, groups)])).toEqual([[2, true], [1, true], [1, false], [1, false]]);
  });
});

describe('the retry names', () => {
  // Only the last dot splits the name, and a number already there is kept, not raised: "x (1).pdf"
  // gains a second suffix.
  it.each([
    ['report.pdf', 0, 'report (0).pdf'],
    ['report.pdf', 1, 'report (1).pdf'],
    ['a.b.pdf', 0, 'a.b (0).pdf'],
    ['x (1).pdf', 0, 'x (1) (0).pdf'],
  ])('%s with %d gives %s', (name, counter, retried) => expect(retryName(name, counter)).toBe(retried));

  it('a name without "." has none', () => expect(() => retryName('report', 0)).toThrow());
});

describe('DocumentsFileModel.fromJson', () => {
  it('cuts a long description and refuses an element without its type', () => {
    // The cut is silent: 6000 characters come back as the first 5000, with no error.
    expect(doc({ description: 'x'.repeat(6000) }).description).toHaveLength(5000);
    expect(() => DocumentsFileModel.fromJson({ id: 1 })).toThrow();
    expect(() => DocumentsFileModel.fromJson({ id: 1, documentationType: 'x' })).toThrow();
  });
});
