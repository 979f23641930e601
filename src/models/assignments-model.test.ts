/*
 * Checks how a support request is read from the ERP's JSON, shown through its getters and written
 * back. The cases vary one complete sample request through two small helpers, so each states only
 * what differs. Wrong types must throw, while absent parts must lead to a placeholder text or a
 * missing key.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../app/i18n/translation-service';
import { AssignmentsModel } from './assignments-model';

// Runs once before the cases, which expect Portuguese texts such as "Não possui".
beforeAll(() => {
  initTranslations('pt_BR');
});

/**
 * Covers the parts that are read, including a null date and a category matrix that toJson is
 * expected to drop. The helpers below copy it instead of changing it, so cases do not affect each
 * other.
 */
const request = {
  id: 1001,
  assignment: {
    id: 5001,
    title: 'Sem conexão',
    beginningDate: '2024-05-01T09:15:00',
    status: 2,
    description: 'Cliente sem sinal desde ontem',
    reportClosingDate: null,
    finalDate: '2024-05-02T14:30:00',
    inDisplacement: 1,
    managerId: 12,
    scheduleRequests: [{ id: 1, date: '2024-05-03T00:00:00', status: 0, period: 1 }],
  },
  contractServiceTag: { id: 77, title: 'Casa', serviceTag: 'FIBRA-01' },
  incidentStatus: { title: 'Em atendimento', id: 3 },
  allowsScheduling: true,
  solicitationCategoryMatrix: { id: 4, code: 'M4', serviceCategory1: { id: 1, code: 'INT', title: 'Internet' } },
  incidentTypeTitle: 'Sem conexão',
};

/**
 * The merge is shallow: a patch for `assignment` replaces the whole work item, so { assignment: {
 * status: '2' } } leaves no other field in it.
 */
const read = (patch: Record<string, unknown> = {}) => AssignmentsModel.fromJson({ ...request, ...patch });
/**
 * Merges one level deeper, so patching finalDate keeps the sample's title, schedules and other
 * dates.
 */
const withAssignment = (patch: Record<string, unknown>) => read({ assignment: { ...request.assignment, ...patch } });

describe('AssignmentsModel.fromJson', () => {
  it('reads the request with its nested parts', () => {
    const model = read();
    expect(model).toMatchObject({ id: 1001, allowsScheduling: true, incidentTypeTitle: 'Sem conexão' });
    // The sample's null reportClosingDate is expected as undefined: the model does not keep null
    // apart from absent.
    expect(model.assignment).toMatchObject({ id: 5001, inDisplacement: 1, reportClosingDate: undefined, finalDate: '2024-05-02T14:30:00' });
    expect(model.assignment?.scheduleRequests?.[0]).toMatchObject({ id: 1, period: 1 });
    expect(model.incidentStatus).toMatchObject({ title: 'Em atendimento', id: 3 });
    // The sample fills only serviceCategory1, so the list holds one entry, with no gaps for the
    // unused levels.
    expect(model.solicitationCategoryMatrix?.serviceCategoriesList?.map((c) => c.title)).toEqual(['Internet']);
  });

  // Each row spoils one value, some of them two levels down, to show that an error in a nested
  // part reaches the caller instead of leaving that part empty.
  it.each([
    ['a textual id', { id: '1001' }],
    ['a text assignment', { assignment: 'Sem conexão' }],
    ['a textual allowsScheduling', { allowsScheduling: 'true' }],
    ['a numeric incidentTypeTitle', { incidentTypeTitle: 1 }],
    ['a textual assignment status', { assignment: { status: '2' } }],
    ['a numeric assignment date', { assignment: { finalDate: 20240502 } }],
    ['scheduleRequests that is an object', { assignment: { scheduleRequests: { id: 1 } } }],
    ['a schedule with a textual period', { assignment: { scheduleRequests: [{ period: 'manhã' }] } }],
    ['a numeric service tag', { contractServiceTag: { serviceTag: 1 } }],
    ['a textual incident status id', { incidentStatus: { id: '3' } }],
    ['a category level that is a text', { solicitationCategoryMatrix: { serviceCategory2: 'Internet' } }],
  ])('throws for %s', (_, patch) => {
    expect(() => read(patch)).toThrow();
  });
});

describe('AssignmentsModel date getters', () => {
  it('answers "-" for all three dates without an assignment', () => {
    // An explicit undefined overrides the sample's assignment in the spread, which has the effect
    // of leaving it out.
    const model = read({ assignment: undefined });
    expect([model.getBeginningDate, model.getFinalDate, model.getReportClosingDate]).toEqual(['-', '-', '-']);
  });

  // Only a missing date gives "-"; an empty text counts as present and is reported as incorrect,
  // like a day-first date. Seconds are cut, not rounded: 08:05:59.123 becomes 08:05.
  it.each([
    ['2024-05-02T14:30:00', '02/05/2024 14:30'],
    ['2024-05-02 08:05:59.123', '02/05/2024 08:05'],
    ['02/05/2024', 'Date incorrect'],
    ['', 'Date incorrect'],
    [null, '-'],
  ])('formats finalDate %j as %j', (finalDate, expected) => {
    expect(withAssignment({ finalDate }).getFinalDate).toBe(expected);
  });

  it('reads each getter from its own date', () => {
    // With the sample's finalDate the three dates all differ, so a getter reading the wrong field
    // would be noticed.
    const model = withAssignment({ beginningDate: '2024-05-01T09:15:00', reportClosingDate: '2024-05-03T18:00:00' });
    expect([model.getBeginningDate, model.getFinalDate, model.getReportClosingDate]).toEqual([
      '01/05/2024 09:15', '02/05/2024 14:30', '03/05/2024 18:00',
    ]);
  });
});

describe('AssignmentsModel.getContractServiceTag', () => {
  // A tag object that has an id but no serviceTag gets the same answer as no tag at all.
  it.each([
    ['the tag text', {}, 'FIBRA-01'],
    ['"Não possui" without a tag', { contractServiceTag: undefined }, 'Não possui'],
    ['"Não possui" for a tag without text', { contractServiceTag: { id: 77 } }, 'Não possui'],
  ])('answers %s', (_, patch, expected) => {
    expect(read(patch).getContractServiceTag).toBe(expected);
  });
});

describe('AssignmentsModel.toJson', () => {
  it('writes the request keys in order, without the category matrix', () => {
    const json = read().toJson();
    // Object.keys returns text keys in the order they were written, so this checks the order as
    // well as the set of keys.
    expect(Object.keys(json)).toEqual(['id', 'assignment', 'contractServiceTag', 'incidentStatus', 'allowsScheduling', 'incidentTypeTitle']);
    expect(Object.keys(json.assignment as object)).toEqual([
      'id', 'title', 'beginningDate', 'status', 'description', 'reportClosingDate', 'finalDate', 'inDisplacement',
      'managerId', 'scheduleRequests',
    ]);
    expect(json).toMatchObject({
      contractServiceTag: { id: 77, title: 'Casa', serviceTag: 'FIBRA-01' },
      incidentStatus: { title: 'Em atendimento', id: 3 },
    });
    // Here the title comes before the id, the reverse of the other parts. toMatchObject above
    // ignores order, hence the separate check.
    expect(Object.keys(json.incidentStatus as object)).toEqual(['title', 'id']);
  });

  it('leaves absent parts out', () => {
    // Nested parts vanish when absent, whereas the plain values allowsScheduling and
    // incidentTypeTitle are written as null.
    expect(AssignmentsModel.fromJson({ id: 1 }).toJson()).toEqual({ id: 1, allowsScheduling: null, incidentTypeTitle: null });
  });

  it.each([
    ['an empty list for []', [], []],
    ['no key without "scheduleRequests"', undefined, undefined],
  ])('schedules: %s', (_, scheduleRequests, expected) => {
    const model = withAssignment({ scheduleRequests });
    expect(model.assignment?.scheduleRequests).toEqual(expected);
    expect((model.toJson().assignment as Record<string, unknown>).scheduleRequests).toEqual(expected);
    // toEqual treats a key holding undefined like a missing one, so only `in` proves that the key
    // was left out.
    expect('scheduleRequests' in (model.toJson().assignment as object)).toBe(expected !== undefined);
  });
});
