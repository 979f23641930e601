// Demo contracts in the ERP's full-contract form; "client.id" is the customer's person id and
// "companyPlace.id" ties a contract to the card collection types of its company place.
// The server should hand out copies (structuredClone), since the demo resets at every start.

const matriz = { id: 2, description: 'Matriz São Paulo' };
const filial = { id: 3, description: 'Filial Campinas' };
const maria = { id: 1001, name: 'Maria Oliveira', name2: 'Maria' };
const joao = { id: 1002, name: 'João Pereira Comércio Ltda', name2: '' };
const residencial = { id: 1, title: 'Residencial' };

export const contracts = [
  {
    // Custom title, every nested part, statement-of-discharge years.
    id: 5001,
    finalDate: '2026-12-31T00:00:00',
    firstCollectionDate: '2024-02-10T00:00:00',
    beginningDate: '2024-01-15T00:00:00',
    collectionDay: 10,
    contractNumber: 'CT-5001',
    description: 'Plano Fibra 500M',
    customTitle: 'Casa',
    companyPlace: matriz,
    contractType: residencial,
    contractServiceTag: { id: 7001, description: 'Fibra 500M', title: 'Casa', serviceTag: 'FIBRA-5001', typeOperation: 1 },
    contractItems: [
      { id: 1, description: 'Internet Fibra 500M', beginningDate: '2024-01-15T00:00:00', finalDate: '2026-12-31T23:59:59', totalAmount: 119.9 },
      { id: 2, description: 'Roteador Wi-Fi 6 (comodato)', beginningDate: '2024-01-15T00:00:00', finalDate: null, totalAmount: 0 },
    ],
    availableYears: [2024, 2025],
    client: maria,
    remainingAttempts: 3,
    address: { street: 'Rua das Flores', neighborhood: 'Vila Mariana', number: '120', state: 'SP', city: 'São Paulo' },
  },
  {
    // Blank custom title and no house number: the title is the joined street and neighbourhood.
    id: 5002,
    finalDate: '2025-06-30T00:00:00',
    firstCollectionDate: '2024-07-05T00:00:00',
    beginningDate: '2024-06-20T00:00:00',
    collectionDay: 5,
    contractNumber: 'CT-5002',
    description: 'Plano Fibra 300M',
    customTitle: ' ',
    companyPlace: filial,
    contractType: residencial,
    contractServiceTag: { id: 7002, description: '', title: 'Praia', serviceTag: 'FIBRA-5002' },
    contractItems: [{ id: 3, description: 'Internet Fibra 300M', beginningDate: '2024-06-20T00:00:00', finalDate: '2025-06-30T23:59:59', totalAmount: 99.9 }],
    availableYears: [],
    client: maria,
    remainingAttempts: 0,
    address: { street: 'Avenida Beira Mar', neighborhood: 'Centro', state: 'SP', city: 'Ubatuba' },
  },
  {
    // Street only: no address title, so the description names it; end date not in ISO form.
    id: 5003,
    finalDate: '31/12/2025',
    collectionDay: 15,
    contractNumber: 'CT-5003',
    description: 'Plano Rural 50M',
    companyPlace: matriz,
    contractType: { id: 2, title: 'Rural' },
    contractServiceTag: { id: 7003, description: 'Rádio 50M', title: '', serviceTag: 'RADIO-5003', typeOperation: 2 },
    contractItems: [],
    client: maria,
    address: { street: 'Estrada do Sítio' },
  },
  {
    // The bare minimum the ERP may send.
    id: 5004,
  },
  {
    // The business customer's contract.
    id: 6001,
    finalDate: '2027-03-31T00:00:00',
    firstCollectionDate: '2024-04-20T00:00:00',
    beginningDate: '2024-04-01T00:00:00',
    collectionDay: 20,
    contractNumber: 'CT-6001',
    description: 'Link Dedicado 1G',
    customTitle: 'Escritório',
    companyPlace: filial,
    contractType: { id: 3, title: 'Empresarial' },
    contractServiceTag: { id: 8001, description: 'Link Dedicado 1G', title: 'Escritório', serviceTag: 'DEDIC-6001', typeOperation: 1 },
    contractItems: [{ id: 4, description: 'Link dedicado 1 Gbps', beginningDate: '2024-04-01T00:00:00', finalDate: '2027-03-31T23:59:59', totalAmount: 1450 }],
    availableYears: [2024],
    client: joao,
    remainingAttempts: 1,
    address: { street: 'Rua Barão de Jaguara', neighborhood: 'Centro', number: '1000', state: 'SP', city: 'Campinas' },
  },
];
