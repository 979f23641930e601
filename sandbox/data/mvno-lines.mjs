import { mobileContractItems, mobilePlans } from './mobile-lines.mjs';

// Maria's mobile lines in the ERP's line-list form; each line's hash names its consumption reply.

function line(index, overrides) {
  return {
    id: 900 + index,
    apiConfigId: 31,
    blocked: false,
    contractItem: mobileContractItems[index],
    created: '2024-04-20T09:30:00',
    createdBy: 1,
    deleted: false,
    esim: index === 1,
    hasError: false,
    hasTitles: true,
    iccid: `895511000000000000${index}`,
    shippingMethod: 'Correios',
    stage: 'Ativação concluída',
    stageCode: 5,
    status: 'Ativa',
    statusCode: 1,
    ...overrides,
  };
}

export const mvnoLines = [
  // Written with the country code's "+".
  line(0, { hash: 'hash-7101', msisdn: '+5511987654321' }),
  line(1, { hash: 'hash-7102', msisdn: '5511912345678', status: 'Suspensa', statusCode: 2 }),
  // Not a phone number: the header's number line stays empty; its consumption query fails.
  line(2, { hash: 'hash-7103', msisdn: '0000', apiConfigId: 32 }),
];

/** The consumption reply of each line's hash; absent hashes answer a failure. */
export const consumptionByHash = new Map([
  ['hash-7101', { plan: [mobilePlans[0]] }],
  ['hash-7102', { plan: [mobilePlans[1]] }],
]);
