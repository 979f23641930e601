// Receivable titles of the demo customers as the ERP sends them, laid out around the current month so the
// demo always shows every state: paid, overdue, open and due today, on two contracts, with and without PIX,
// with invoice notes, a single invoice (no contract id), a renegotiated title and a partly paid one.
import { createHash } from 'node:crypto';
import { bankSlip } from './typeable-line.mjs';

const pad = (n) => String(n).padStart(2, '0');
/** A local date-time without zone, the ERP's form. */
const isoLocal = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
const round2 = (n) => Math.round(n * 100) / 100;

const CONTRACTS = {
  5001: { contractId: 5001, description: 'Plano Fibra 500M', customTitle: 'Casa', companyPlace: { id: 2, description: 'Matriz São Paulo' } },
  5002: {
    contractId: 5002,
    description: 'Plano Fibra 300M',
    customTitle: ' ',
    companyPlace: { id: 3, description: 'Filial Campinas' },
    address: { street: 'Avenida Beira Mar', neighborhood: 'Centro', state: 'SP', city: 'Ubatuba' },
  },
  6001: { contractId: 6001, description: 'Link Dedicado 1G', customTitle: 'Escritório', companyPlace: { id: 3, description: 'Filial Campinas' } },
};
const SINGLE_INVOICE = { description: 'Taxa de instalação' };
const CLIENTS = { 1001: { id: 1001, name: 'Maria Oliveira' }, 1002: { id: 1002, name: 'João Pereira Comércio Ltda' } };

let nextNoteId = 90001;

function note(title, items, status = 1) {
  const id = nextNoteId++;
  return {
    invoiceNoteId: id,
    issueDate: isoLocal(new Date(title.due.getFullYear(), title.due.getMonth(), 1, 9)),
    documentNumber: id - 80000,
    financialOperationTitle: 'Prestação de serviço de comunicação multimídia',
    invoiceNoteValue: round2(items.reduce((sum, item) => sum + item.titleAmount, 0)),
    status,
    invoiceNoteItems: items.map((item, i) => ({ id: id * 10 + i, invoiceNoteId: id, ...item })),
  };
}

/** One title in the ERP's form; `paidWith` marks it paid by that payment form, `paid` is the part already paid. */
function titleOf(spec) {
  const { id, due, amount, contract, clientId, pix = false, paidWith, paid = 0, notes = [], origin, scriptural = 1, slip = true } = spec;
  const overdueDays = paidWith ? 0 : Math.max(0, Math.floor((spec.now - due) / 86_400_000));
  const fine = overdueDays > 0 ? round2(amount * 0.02) : 0;
  const interest = overdueDays > 0 ? round2(amount * 0.00033 * overdueDays) : 0;
  const balance = paidWith ? 0 : round2(amount - paid);
  const hash = createHash('sha1').update(`title-${id}`).digest('hex');
  const slipLine = slip ? bankSlip({ due, amount: balance || amount, freeField: `${id}${String(clientId).padStart(6, '0')}157` }).line : null;
  return {
    id,
    origin: origin ?? 1,
    saleRequestId: null,
    billTitleId: id + 100000,
    parcel: 1,
    balance,
    title: `FAT-${id}`,
    contract,
    oldBankTitleNumber: null,
    bankTitleNumber: String(id).padStart(10, '0'),
    documentAmount: amount,
    complement: null,
    typefulLine: slipLine,
    expirationDate: isoLocal(due),
    competence: isoLocal(new Date(due.getFullYear(), due.getMonth(), 1)),
    fineAmount: fine,
    interestAmount: interest,
    titleAmount: amount,
    titleAmountToPay: paidWith ? 0 : round2(balance + fine + interest),
    companyPlaceId: contract.companyPlace?.id ?? 2,
    recurrenceStatus: null,
    clientId,
    contractDiscountValue: 0,
    originalExpirationDate: isoLocal(due),
    expired: overdueDays > 0,
    hasCompanyPlaceConfigured: true,
    hasPixConfigured: pix,
    hash,
    finalValue: amount,
    financialCollectionType: { id: scriptural === 2 ? 12 : 7, title: scriptural === 2 ? 'Débito em conta' : 'Boleto Itaú', scripturalBilling: scriptural, config: null, bankCode: '341', ecommercePayment: true, scripturalBillingDescription: null },
    companyPlace: contract.companyPlace ?? { id: 2, description: 'Matriz São Paulo' },
    client: CLIENTS[clientId],
    paymentInformation: paidWith ? { clientPaidDate: isoLocal(new Date(due.getTime() - 86_400_000)), totalAmount: amount } : null,
    invoiceNotesAndItems: notes,
    paymentFormId: paidWith ?? null,
  };
}

function monthDay(now, offset, day) {
  return new Date(now.getFullYear(), now.getMonth() + offset, day);
}

function mariaTitles(now) {
  const titles = [];
  const push = (spec) => {
    const t = { now, clientId: 1001, ...spec };
    titles.push(titleOf({ ...t, notes: (spec.notes ?? (() => []))(t) }));
  };
  for (let offset = -11; offset <= 2; offset++) {
    const base = 40000 + (offset + 11) * 10;
    // Contract 5001 (PIX configured): paid before this month, due today in it, open after it.
    push({
      id: base + 1,
      due: offset === 0 ? new Date(now.getFullYear(), now.getMonth(), now.getDate()) : monthDay(now, offset, 10),
      amount: 119.9,
      contract: CONTRACTS[5001],
      pix: true,
      paidWith: offset < 0 ? (offset % 2 === 0 ? 7 : 5) : undefined,
      paid: offset === 1 ? 40 : 0,
      notes: (t) => [note(t, [{ description: 'Internet Fibra 500M', titleAmount: 109.9 }, { description: 'Locação de roteador Wi-Fi 6', titleAmount: 10 }], offset === -5 ? 2 : 1)],
    });
    // Contract 5002 (no PIX): two overdue months, then open.
    push({
      id: base + 2,
      due: monthDay(now, offset, 5),
      amount: 99.9,
      contract: CONTRACTS[5002],
      paidWith: offset < -2 ? 4 : undefined,
      notes: (t) => (offset < 0 ? [note(t, [{ description: 'Internet Fibra 300M', titleAmount: 99.9 }])] : []),
    });
  }
  push({ id: 40901, due: monthDay(now, -3, 20), amount: 150, contract: SINGLE_INVOICE, paidWith: 7 });
  push({ id: 40902, due: monthDay(now, 1, 25), amount: 180.4, contract: CONTRACTS[5002], origin: 11, pix: true });
  return titles;
}

function joaoTitles(now) {
  const titles = [];
  for (let offset = -2; offset <= 1; offset++) {
    const id = 50000 + offset + 2;
    titles.push(
      titleOf({
        now,
        id,
        clientId: 1002,
        due: monthDay(now, offset, 20),
        amount: 1450,
        contract: CONTRACTS[6001],
        pix: true,
        paidWith: offset === -2 ? 7 : undefined,
        scriptural: offset === 1 ? 2 : 1,
      }),
    );
  }
  return titles;
}

/** The titles of each demo customer by person id. */
export function seedReceivableTitles(now = new Date()) {
  return new Map([
    [1001, mariaTitles(now)],
    [1002, joaoTitles(now)],
  ]);
}

/** `count` open and paid titles spread over 14 months, for measuring the invoices page with a long history. */
export function manyTitles(count, now = new Date()) {
  return Array.from({ length: count }, (_, i) =>
    titleOf({
      now,
      id: 60000 + i,
      clientId: 1001,
      due: monthDay(now, (i % 14) - 11, 1 + (i % 27)),
      amount: 50 + (i % 9) * 10,
      contract: i % 2 ? CONTRACTS[5001] : CONTRACTS[5002],
      pix: i % 3 === 0,
      paidWith: i % 4 === 0 ? 7 : undefined,
    }),
  );
}
