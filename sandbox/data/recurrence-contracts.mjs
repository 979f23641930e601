// Contracts offered for recurring payment, by customer person id, in the ERP's
// "GetContractsToRecurrence" form, and what each company place allows.

/** The cards stored for recurring payment when the sandbox starts, by contract id, beside those of the card enrolment. */
export const STORED_CARDS = new Map([[5001, { cardNumberPartial: '411111******1111', brandId: 1, brandDescription: 'Visa', cardExpiration: '2029-08-01T00:00:00', cardName: 'MARIA OLIVEIRA' }]]);

const cardType = { financialCollectionTypeLayout: { financialCollectionForm: { id: 5, description: 'Cartão de crédito' } } };
const pixType = { financialCollectionTypeLayout: { financialCollectionForm: { id: 6, description: 'PIX Automático' } } };

export const CARD_COLLECTION_TYPE = cardType;
export const PIX_COLLECTION_TYPE = pixType;

const address = (street, number, neighborhood, city, state, postalCode) => ({ street, number, neighborhood, city, state, postalCode });

export function seedRecurrenceContracts() {
  return new Map([
    [
      1001,
      [
        {
          // On a stored card: its card lives with the card enrolments (`STORED_CARDS`).
          id: 5001,
          contractNumber: 'CT-5001',
          description: 'Plano Fibra 500M',
          beginningDate: '2024-01-15T00:00:00',
          billingDay: 10,
          collectionDay: 10,
          amount: 119.9,
          stage: 3,
          stageDescription: 'Ativo',
          companyPlace: { id: 2, description: 'Matriz São Paulo' },
          billCompanyPlaceId: 2,
          reCaptchaSiteKey: null,
          peopleAddress: address('Rua das Flores', '120', 'Vila Mariana', 'São Paulo', 'SP', '04101-000'),
          financialPixAuthorizeRecurrenceId: null,
          hasRecurrenceActive: false,
          customTitle: 'Casa',
        },
        {
          // Without recurrence; its company place allows PIX automatic and card; PIX is approved after a few checks.
          id: 5002,
          contractNumber: 'CT-5002',
          description: 'Plano Fibra 300M',
          beginningDate: '2024-06-20T00:00:00',
          billingDay: 5,
          collectionDay: 5,
          amount: 99.9,
          stage: 3,
          stageDescription: 'Ativo',
          financialCollectionTypeId: null,
          financialCollectionType: null,
          companyPlace: { id: 3, description: 'Filial Campinas' },
          billCompanyPlaceId: 2,
          cardToken: null,
          peopleAddress: address('Avenida Beira Mar', '', 'Centro', 'Ubatuba', 'SP', '11680-000'),
          financialPixAuthorizeRecurrenceId: null,
          hasRecurrenceActive: false,
          customTitle: 'Praia',
        },
        {
          // On PIX automatic.
          id: 5003,
          contractNumber: 'CT-5003',
          description: 'Plano Rural 50M',
          amount: 1234.5,
          financialCollectionType: pixType,
          companyPlace: { id: 2, description: 'Matriz São Paulo' },
          billCompanyPlaceId: 2,
          peopleAddress: address('Estrada do Sítio', '', '', '', 'MG', ''),
          financialPixAuthorizeRecurrenceId: 8101,
          hasRecurrenceActive: true,
          customTitle: '',
        },
        {
          // A company place that allows neither form.
          id: 5005,
          contractNumber: 'CT-5005',
          description: 'Plano Comércio 200M',
          amount: 149,
          companyPlace: { id: 4, description: 'Filial Santos' },
          billCompanyPlaceId: 4,
          hasRecurrenceActive: false,
          customTitle: 'Loja',
        },
        {
          // PIX only; its authorization expires.
          id: 5007,
          contractNumber: 'CT-5007',
          description: 'Plano Fibra 100M',
          amount: 79.9,
          companyPlace: { id: 5, description: 'Filial Sorocaba' },
          billCompanyPlaceId: 5,
          peopleAddress: address('Rua do Comércio', '45', 'Centro', 'Sorocaba', 'SP', '18010-000'),
          hasRecurrenceActive: false,
          customTitle: 'Escritório',
        },
        {
          // The payer rejects its authorization.
          id: 5008,
          contractNumber: 'CT-5008',
          description: 'Plano Fibra 1G',
          amount: 199.9,
          companyPlace: { id: 5, description: 'Filial Sorocaba' },
          billCompanyPlaceId: 5,
          hasRecurrenceActive: false,
          customTitle: 'Galpão',
        },
      ],
    ],
    [
      1002,
      [
        {
          id: 6001,
          contractNumber: 'CT-6001',
          description: 'Link Dedicado 1G',
          amount: 899.9,
          companyPlace: { id: 2, description: 'Matriz São Paulo' },
          billCompanyPlaceId: 2,
          peopleAddress: address('Avenida Paulista', '1000', 'Bela Vista', 'São Paulo', 'SP', '01310-100'),
          hasRecurrenceActive: false,
          customTitle: 'Escritório',
        },
      ],
    ],
  ]);
}

/** What each company place allows, in the ERP's capitalised keys (one place answers the lower-case form). */
export function seedRecurrencePermissions() {
  return new Map([
    [2, { HasPermissionPixKavelt: true, HasPermissionCreditCard: true }],
    [4, { HasPermissionPixKavelt: false, HasPermissionCreditCard: false }],
    [5, { hasPermissionPixKavelt: true, hasPermissionCreditCard: false }],
  ]);
}

/**
 * The statuses the consults of a new authorization answer, one per consult and the last one from then on:
 * 1 in process, 3 created, 4 approved, 5 expired, 6 rejected by the payer.
 */
export const AUTHORIZATION_SCRIPTS = new Map([
  [5002, [1, 3, 3, 4]],
  [5007, [3, 3, 5]],
  [5008, [3, 3, 6]],
]);
