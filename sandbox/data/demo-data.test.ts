/*
 * Feeds the sandbox's demo records through the app's own model classes and compares what comes out
 * with fixed lists of titles, ids and counts. A record that a model refuses by throwing fails its
 * test. Most expected lists are positional, so adding, removing or reordering a demo record means
 * changing the matching list here too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../src/app/i18n/translation-service';
import { AssignmentsModel } from '../../src/models/assignments-model';
import { FinancialCollectionTypesModel } from '../../src/models/financial-collection-types-model';
import { MVNOContractItem } from '../../src/models/mvno-contract-item';
import { MVNOPlanModel } from '../../src/models/mvno-plan-model';
import { MyContractModel } from '../../src/models/my-contract-model';
import { collectionTypes } from './collection-types.mjs';
import { contracts } from './contracts.mjs';
import { mobileContractItems, mobilePlans } from './mobile-lines.mjs';
import { solicitations } from './solicitations.mjs';
import { news } from './news.mjs';
import { notifications, technicians } from './warnings.mjs';
import { NewsModel } from '../../src/pages/news/news-model';
import { NotificationModel } from '../../src/pages/notifications/model/notification-model';
import { TechnicianModel } from '../../src/pages/notifications/model/technician-model';
import { base64PictureSource } from '../../src/app/util/base64-picture';

// The demo must read with the app's own models, or the demo shows errors instead of data.
describe('sandbox demo data', () => {
  // The returned value lets Vitest wait for the Brazilian Portuguese texts if loading is
  // asynchronous; expected values such as 'Não possui' are in that language.
  beforeAll(() => initTranslations('pt_BR'));

  // One title per fallback: a custom title wins, the blank one of 5002 gives way to the joined
  // address, 5003 with only a street shows its description, and 5004 with nothing but an id gives
  // an empty text.
  it('contracts read and show the titles the demo is meant to show', () => {
    expect(contracts.map((c) => MyContractModel.fromJson(c).normalizedContractName)).toEqual([
      'Casa', 'Avenida Beira Mar - Centro - Ubatuba/SP', 'Plano Rural 50M', '', 'Escritório',
    ]);
  });

  it('support requests read, with and without assignment and service tag', () => {
    const read = solicitations.map((s) => AssignmentsModel.fromJson(s));
    expect(read.map((s) => s.getContractServiceTag)).toEqual(['FIBRA-5001', 'FIBRA-5002', 'Não possui', 'FIBRA-5001']);
    expect(read.map((s) => s.getReportClosingDate)).toEqual(['-', '11/04/2024 10:20', 'Date incorrect', '-']);
  });

  it('mobile lines and plans read in pairs', () => {
    expect(mobileContractItems.map((i) => MVNOContractItem.fromJson(i).contract.id)).toEqual([7101, 7102, 7103]);
    // The second plan's data threshold is '0 Gigabyte(s)', so its title comes from the 100 minutes
    // instead.
    expect(mobilePlans.map((p) => MVNOPlanModel.fromJson(p).getNoEmptyTitle)).toEqual(['10 GB', '100 Min', '1.5 GB']);
  });

  it('collection types read, including an empty condition list', () => {
    // Counts follow the array's order, not the ids: the empty list belongs to type 16, which
    // stands last.
    expect(collectionTypes.map((t) => FinancialCollectionTypesModel.fromJson(t).acceptedPaymentConditions.length)).toEqual([2, 1, 1, 1, 0]);
  });

  it('warnings, technicians and news read, and their pictures show', () => {
    // Checks that fourteen notifications read without throwing; one without a warning still
    // counts.
    expect(notifications.map((n) => NotificationModel.fromJson(n).warning?.id)).toHaveLength(14);
    expect(technicians.map((t) => TechnicianModel.fromMap(t.record).getName)).toEqual(['Carlos Andrade', 'Fernanda Lima']);
    const items = news.map((n) => NewsModel.fromJson({ ...n.record, newsUploads: [...n.thumbnails, ...n.body] }));
    expect(items.map((n) => n.newsUploads.length)).toEqual([4, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    const pictures = items.flatMap((n) => n.newsUploads.map((u) => base64PictureSource(u.value)));
    // An unreadable picture gives undefined, which fails the check; the counts above guarantee
    // that there are fourteen pictures to test.
    expect(pictures.every((source) => source?.startsWith('data:image/svg+xml;base64,'))).toBe(true);
    expect(base64PictureSource(technicians[0].record.technicianPhoto)).toBeDefined();
  });
});
