// Demo card collection types by company place ("cardSettings.companyPlaceId" matches the contracts'
// "companyPlace.id"), in the ERP's "financialcollectiontypes" form.

export const collectionTypes = [
  {
    id: 14,
    cardSettings: {
      id: 3,
      financialCollectionTypeId: 14,
      companyPlaceId: 2,
      paymentFormId: 5,
      brand: { id: 1, brand: 'Visa', regex: '^4[0-9]{12}(?:[0-9]{3})?$', cardBrandCode: 'VISA' },
      paymentGateway: { presential: false },
    },
    acceptedPaymentConditions: [
      { id: 1, title: 'À vista', paymentType: 1, forwardTimes: 1 },
      { id: 2, title: '3x sem juros', paymentType: 2, forwardTimes: 3 },
    ],
  },
  {
    id: 15,
    cardSettings: {
      id: 4,
      financialCollectionTypeId: 15,
      companyPlaceId: 2,
      paymentFormId: 5,
      brand: { id: 2, brand: 'Mastercard', regex: '^(5[1-5][0-9]{14}|2(2[2-9][1-9]|[3-6][0-9]{2}|7[01][0-9]|720)[0-9]{12})$', cardBrandCode: 'MASTER' },
      paymentGateway: { presential: false },
    },
    // A condition without instalment count.
    acceptedPaymentConditions: [{ id: 3, title: 'À vista', paymentType: 1 }],
  },
  {
    id: 17,
    cardSettings: {
      id: 6,
      financialCollectionTypeId: 17,
      companyPlaceId: 2,
      paymentFormId: 4,
      brand: { id: 1, brand: 'Visa', regex: '^4[0-9]{12}(?:[0-9]{3})?$', cardBrandCode: 'VISA' },
      paymentGateway: { presential: false },
    },
    acceptedPaymentConditions: [{ id: 4, title: 'Débito à vista', paymentType: 1, forwardTimes: 1 }],
  },
  {
    id: 18,
    cardSettings: {
      id: 7,
      financialCollectionTypeId: 18,
      companyPlaceId: 2,
      paymentFormId: 4,
      brand: { id: 2, brand: 'Mastercard', regex: '^5[1-5][0-9]{14}$', cardBrandCode: 'MASTER' },
      paymentGateway: { presential: false },
    },
    acceptedPaymentConditions: [{ id: 5, title: 'Débito à vista', paymentType: 1 }],
  },
  {
    id: 16,
    cardSettings: {
      id: 5,
      financialCollectionTypeId: 16,
      companyPlaceId: 3,
      paymentFormId: 6,
      brand: { id: 3, brand: 'Elo', regex: '^(4011|4312|4389|4514|4576|5041|5066|5067|509|6277|6362|6363|650|6516|6550)[0-9]*$', cardBrandCode: 'ELO' },
      paymentGateway: { presential: true },
    },
    // No payment condition accepted yet.
    acceptedPaymentConditions: [],
  },
];
